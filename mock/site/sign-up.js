// The stand-in sign-up form: its address carries the app's hand-over as
// "#/pages/active/form?info=<JSON, encoded>"; a submit posts the entries to the app that frames it.
;(function () {
  var query = location.hash.split('?')[1] || ''
  var info = {}
  try {
    info = JSON.parse(new URLSearchParams(query).get('info') || '{}') || {}
  } catch (e) {
    info = {}
  }
  var text = function (value) {
    return value === undefined || value === null || value === '' ? '-' : String(value)
  }
  document.getElementById('activity').textContent = text(info.activeId)

  var form = document.getElementById('form')
  var hint = document.getElementById('hint')
  form.addEventListener('submit', function (event) {
    event.preventDefault()
    var name = document.getElementById('name').value.trim()
    var mobile = document.getElementById('mobile').value.trim()
    if (!name) return void (hint.textContent = '请输入姓名')
    if (!/^1\d{10}$/.test(mobile)) return void (hint.textContent = '请输入正确的手机号')
    hint.textContent = ''
    parent.postMessage(
      { type: 'activitySignUp', infoId: info.infoId, activeId: info.activeId, managerId: info.managerId, tenantId: info.tenantId, name: name, mobile: mobile },
      location.origin,
    )
    form.hidden = true
    document.getElementById('done').hidden = false
  })
})()
