// The schedule editor's working record and what its rows, pickers and menu do: a new entry, an
// entry only shown (with its menu of 编辑 / 延迟 / 删除), and the editing of a shown entry. A save
// writes the entry into the phone's calendar first (an entry without a phone event waits for
// the new event's id), then to the server.
import { reactive, ref, shallowRef } from 'vue'
import { getCurrentPages, getStorageSync, getSystemInfoSync, navigateBack, navigateTo, showToast } from '@/platform'
import { calendarPlugin, type CalendarPlugin, type CalendarResult } from '@/platform/native/calendar'
import { USER_INFO_ID } from '@/store/keys'
import { getUser } from '@/api/user'
import { addOrModifySchedule, getScheduleDetails, type ScheduleRecord } from '@/api/schedule'
import { getDictList, type DictItem } from '@/composables/dictionary'
import { callCalendar, delayEntry, deleteEntry } from '@/composables/scheduleCalendar'
import { calendarTime, linkedPage, minuteTimeMs, reminderMinutes } from '@/util/schedule'
import { failureMessage } from '@/util/pageQuery'
import { logger } from '@/util/log'

const log = logger('pages/home/schedule/addSchedule')

/**
 * Milliseconds between the success message and going back, so the message can be read first.
 */
const BACK_DELAY = 1000
// a phone calendar that never answers must not hold the save button for good
const INSERT_PATIENCE = 10000

export const SCHEDULE_RULES = {
  title: [{ required: true, message: '请输入日程名称', trigger: ['onBlur', 'onChange'] as ('onBlur' | 'onChange')[] }],
  beginTime: [{ required: true, message: '请选择日程开始时间' }],
  endTime: [{ required: true, message: '请选择日程结束时间' }],
}

/**
 * Makes a new object on each call. `appScheduleId` has no place in it, which is why the first save
 * of a new entry inserts a phone event instead of updating one.
 */
function blankEntry(): ScheduleRecord {
  return { title: '', beginTime: '', endTime: '', tipPlan: '', tipPlanLabel: '', tipTime: '', address: '', busiId: '', busiIdLabel: '', busiType: '', creator: '', players: '', content: '' }
}

/** The business picker's hand-back: the linked object's id, kind and name. */
export interface BusinessChoice {
  id: number | string
  /**
   * The index of the picker's tab: 0 for a clue, 1 for a sales opportunity, 2 for a customer.
   */
  type: number
  name: string
}

type Choice = { label?: unknown; value?: unknown; remark?: unknown } | Record<string, never>

/**
 * `validate` must reject when a row is not filled in, since a rejection is what stops a save. The
 * page calls `load` once with its query and `dispose` when it goes away.
 */
export function useScheduleEditor(validate: () => Promise<unknown>) {
  const title = ref('添加日程')
  const required = ref(true)
  // Holds the id while an entry is only shown and is emptied when editing starts. The entry's own
  // id stays in `scheduleInfo`, so a save still concerns the same entry.
  const scheduleId = ref('')
  const scheduleInfo = reactive<ScheduleRecord>(blankEntry())
  const playersList = ref<{ playerName: string }[]>([])
  const selectPlanList = ref<DictItem[]>([])
  const delayTimeList = ref<DictItem[]>([])
  const sortList = ref<DictItem[]>([])
  const selectPlanType = ref('1')
  // A plain constant like `sortRule` below, not a ref: nothing in the editor changes either.
  const delayTimeType = '0'
  const sortRule = ''
  const type = ref('')
  // Shallow, so Vue does not wrap the plugin's own object in a reactive proxy.
  const plug = shallowRef<CalendarPlugin | null>(null)
  // an entry opened by id: nothing is offered before it is here
  const loaded = ref(true)
  // One lock for saving, delaying and deleting: while one of them runs, a tap on another returns
  // at once.
  const busy = ref(false)
  const show = reactive({ begin: false, end: false, plan: false, urgent: false, delay: false, remove: false, menu: false })
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const managerId = () => getStorageSync(USER_INFO_ID)

  // The creator is the signed-in user, also for an entry somebody else made. If the request fails,
  // the value already in the record stays.
  function takeCreator() {
    getUser({ managerid: managerId() }).then(
      (res) => {
        if (res?.code === 200 && res.data) scheduleInfo.creator = res.data.idname ?? ''
      },
      (e) => log.warn('创建人加载失败', e),
    )
  }

  function dictionary(type: 'app_delay_type' | 'app_tip_type' | 'urgents', into: { value: DictItem[] }) {
    getDictList(type).then(
      (items) => (into.value = items),
      (e) => log.warn('字典加载失败：' + type, e),
    )
  }

  // Resolves even when loading fails, since failures are only logged. After a failed first load
  // `loaded` therefore stays false, and `save` and `choose` answer with the loading message.
  function loadEntry(id: string): Promise<void> {
    return getScheduleDetails({ id }).then(
      (res) => {
        const data = res?.code === 200 ? res.data : null
        if (!data || typeof data !== 'object') {
          log.warn('日程加载失败')
          return
        }
        // The reactive object itself is handed out and must stay the same one, so it is emptied in
        // place; a field missing from the new answer would otherwise keep its old value.
        for (const k of Object.keys(scheduleInfo)) delete scheduleInfo[k]
        Object.assign(scheduleInfo, data)
        selectPlanType.value = String(data.tipPlan ?? '')
        takeCreator()
        if (sortList.value.length) {
          const urgent = sortList.value.find((s) => s.value === data.urgent)
          if (urgent) scheduleInfo.urgentName = urgent.label
        }
        loaded.value = true
      },
      (e) => log.warn('日程加载失败', e),
    )
  }

  function load(query: { id: string; type: string }) {
    type.value = query.type
    // Taken once per visit; all later calendar work uses this same plugin.
    plug.value = calendarPlugin()
    dictionary('app_delay_type', delayTimeList)
    dictionary('app_tip_type', selectPlanList)
    if (query.id) {
      title.value = '日程'
      required.value = false
      scheduleId.value = query.id
      // Lowered before the request starts, so a tap made meanwhile cannot save the blank record.
      loaded.value = false
      void loadEntry(query.id)
    } else {
      takeCreator()
    }
    dictionary('urgents', sortList)
  }

  // Checks against the end only when one is chosen. Equal times are refused as well: with an end
  // of 10:00, a start of 10:00 shows the message and leaves both the record and the open picker
  // alone, while 09:59 is taken.
  function beginSure(time: string) {
    if (scheduleInfo.endTime && minuteTimeMs(time) >= minuteTimeMs(scheduleInfo.endTime)) {
      showToast({ title: '开始时间应小于结束时间', icon: 'none' })
      return
    }
    scheduleInfo.beginTime = time
    show.begin = false
  }

  // The mirror of `beginSure`: with a start of 09:00, both 09:00 and 08:59 are refused and the
  // previous end is kept.
  function endSure(time: string) {
    if (scheduleInfo.beginTime && minuteTimeMs(scheduleInfo.beginTime) >= minuteTimeMs(time)) {
      showToast({ title: '结束时间应大于开始时间', icon: 'none' })
      return
    }
    scheduleInfo.endTime = time
    show.end = false
  }

  // Copies the plan's code, lead time and label together, so the three can't disagree. The lead
  // time is the item's `remark` in milliseconds as text, '600000' for ten minutes; a plan whose
  // `remark` is null or missing stores ''.
  function planSure(item: Choice) {
    scheduleInfo.tipPlan = item.value === undefined ? '' : String(item.value)
    selectPlanType.value = scheduleInfo.tipPlan
    scheduleInfo.tipTime = item.remark === undefined || item.remark === null ? '' : String(item.remark)
    scheduleInfo.tipPlanLabel = typeof item.label === 'string' ? item.label : ''
    show.plan = false
  }

  function urgentSure(item: Choice) {
    scheduleInfo.urgentName = typeof item.label === 'string' ? item.label : ''
    scheduleInfo.urgent = item.value === undefined ? '' : String(item.value)
    show.urgent = false
  }

  // Reached from the business picker through the page below it, just before the picker closes.
  function getBusinessData(choice: BusinessChoice) {
    scheduleInfo.busiId = choice.id
    scheduleInfo.busiType = choice.type as ScheduleRecord['busiType']
    scheduleInfo.busiIdLabel = choice.name
  }

  /** Waits for the phone calendar's new event; null when it refused or did not answer. */
  function insertEvent(minutes: number): Promise<CalendarResult | null> {
    // Three things can end the wait: the calendar's answer, the timeout, or a call that could not
    // be made. A promise settles once, so whichever comes first decides and later ones change
    // nothing.
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), INSERT_PATIENCE)
      const called = callCalendar('手机日历未能写入日程', () =>
        plug.value!.insertCalendar(
          {
            title: scheduleInfo.title,
            description: scheduleInfo.content ?? '',
            startTime: calendarTime(scheduleInfo.beginTime),
            endTime: calendarTime(scheduleInfo.endTime),
            allday: false,
            hasAlarm: true,
            minutes: [minutes],
            timeZone: '',
            location: scheduleInfo.address ?? '',
          },
          (result) => {
            clearTimeout(timer)
            resolve(result ?? null)
          },
        ),
      )
      // A call that was not made will bring no answer, so the wait ends now instead of after ten
      // seconds.
      if (!called) {
        clearTimeout(timer)
        resolve(null)
      }
    })
  }

  // Not awaited by `save`: the entry goes to the server whatever the phone answers, and trouble
  // with the phone's event is only logged.
  function updateEvent(minutes: number) {
    // Fixed before the first call, so the reminder set later in the callback concerns the same
    // event.
    const calendatId = String(scheduleInfo.appScheduleId)
    callCalendar('手机日历未能更新日程', () =>
      plug.value?.updateCalendar(
        {
          calendatId,
          title: scheduleInfo.title,
          description: scheduleInfo.content ?? '',
          startTime: calendarTime(scheduleInfo.beginTime),
          endTime: calendarTime(scheduleInfo.endTime),
          allday: false,
          timeZone: '',
          location: scheduleInfo.address ?? '',
        },
        (result) => {
          if (result?.code !== 0) log.warn('手机日历未能更新日程', result?.msg)
          // Sent from the callback so that it follows the event's update, and also after an update
          // that reported a failure.
          callCalendar('手机日历未能更新提醒', () => plug.value?.updateReminder({ calendatId, hasAlarm: true, minutes: [minutes] }, () => {}))
        },
      ),
    )
  }

  /** After a save or a delete: the opener is brought up to date unless `type` says otherwise. */
  function leaveSoon() {
    // The timer is kept so that `dispose` can cancel it.
    backTimer = setTimeout(() => {
      if (!type.value) {
        const pages = getCurrentPages()
        // The page directly below the editor, looked up when the timer fires. One that lacks these
        // methods is passed over.
        const opener = pages[pages.length - 2]?.vm
        opener?.getScheduleRedDotInfo?.()
        opener?.getScheduleListInfo?.()
      }
      void navigateBack()
    }, BACK_DELAY)
  }

  // Works in a fixed order: the form's rules, then the phone's calendar, then the server. A
  // failure at one step stops the later ones and leaves the input in place, so the user can tap
  // again.
  async function save() {
    if (busy.value) return
    if (!loaded.value) {
      showToast({ title: '日程加载中，请稍候', icon: 'none' })
      return
    }
    try {
      await validate()
    } catch {
      return // the rules show their messages under the rows
    }
    busy.value = true
    // The `finally` below also runs on `return`, so this flag is what keeps `busy` set after a
    // success; a further tap during the second before going back then does nothing.
    let leaving = false
    try {
      const minutes = reminderMinutes(scheduleInfo, getSystemInfoSync().platform === 'ios')
      if (scheduleInfo.appScheduleId) {
        updateEvent(minutes)
      } else {
        const result = await insertEvent(minutes)
        // Null means refused or unanswered. A non-zero code counts as a failure only without an
        // id: { code: -1 } stops the save, while any answer with an id goes on.
        if (!result || (result.code !== 0 && !result.calendatId)) {
          showToast({ title: '未能写入手机日历，请在设置中允许访问日历后重试', icon: 'none' })
          return
        }
        // Stored before the server is asked: if that request fails, the next tap updates this
        // event instead of inserting a second one.
        scheduleInfo.appScheduleId = result.calendatId ?? ''
      }
      // Blank rows are dropped before joining: 王敏, an empty row and 李强 become '王敏,李强'.
      scheduleInfo.players = playersList.value
        .map((p) => p.playerName)
        .filter((n) => n !== '' && n !== undefined && n !== null)
        .join(',')
      // The spread sends a plain copy of the record as it stands now, not the reactive object the
      // rows are bound to.
      const res = await addOrModifySchedule({ ...scheduleInfo })
      if (res?.code === 200) {
        showToast({ title: '保存成功', icon: 'none' })
        leaveSoon()
        leaving = true // stays busy: the page is leaving
        return
      }
      showToast({ title: res?.msg || '保存失败，请稍后重试', icon: 'none' })
    } catch (e) {
      const msg = failureMessage(e)
      // An empty message means there is nothing to show, so no toast appears.
      if (msg) showToast({ title: msg, icon: 'none' })
    } finally {
      if (!leaving) busy.value = false
    }
  }

  // An `isOver` of 2 marks an entry that has ended: it can only be deleted.
  function menuItems(): string[] {
    return scheduleInfo.isOver === 2 ? ['删除'] : ['编辑', '延迟', '删除']
  }

  // Takes the menu's text as its key, so the strings must match those of `menuItems`. The `isOver`
  // test is repeated here, which stops an edit or a delay of an ended entry even if the call does
  // not come from the menu.
  function choose(item: string) {
    show.menu = false
    if (!loaded.value) {
      showToast({ title: '日程加载中，请稍候', icon: 'none' })
      return
    }
    if (item === '编辑' && scheduleInfo.isOver !== 2) {
      scheduleId.value = ''
      // Splits what `save` joined: '王敏,李强' gives two rows. Without stored names the list is left
      // as it is.
      if (scheduleInfo.players) playersList.value = String(scheduleInfo.players).split(',').map((playerName) => ({ playerName }))
    } else if (item === '延迟' && scheduleInfo.isOver !== 2) {
      show.delay = true
    } else if (item === '删除') {
      show.remove = true
    }
  }

  // The dialog closes only at the very end, so after a failure it stays open for another choice.
  async function delaySure(choice: Choice) {
    if (busy.value) return
    busy.value = true
    try {
      const outcome = await delayEntry(plug.value, scheduleInfo, choice)
      if (!outcome) return // a choice without a delay changes nothing
      if (!outcome.ok) {
        if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
        return
      }
      // Once editing has begun `scheduleId` is empty, so the record's own id steps in. The reload
      // is awaited, so the new times are in place before the success message shows.
      await loadEntry(scheduleId.value || String(scheduleInfo.id ?? ''))
      showToast({ title: '延迟成功', icon: 'none' })
      show.delay = false
    } finally {
      busy.value = false
    }
  }

  async function removeSure() {
    if (busy.value) return
    busy.value = true
    // The plugin goes along because an entry may also have an event in the phone's calendar.
    const outcome = await deleteEntry(plug.value, scheduleInfo)
    if (outcome.ok) {
      show.remove = false
      showToast({ title: '删除成功', icon: 'none' })
      leaveSoon()
      // Returns with `busy` still set, since the page is about to go; only a failure frees it,
      // with the dialog still open.
      return
    }
    if (outcome.msg) showToast({ title: outcome.msg, icon: 'none' })
    busy.value = false
  }

  function openLinked() {
    const url = linkedPage(scheduleInfo.busiType, scheduleInfo.busiId)
    // A kind without a page of its own gives no address, and the tap then does nothing.
    if (url) void navigateTo(url)
  }

  function openPicker() {
    void navigateTo('/pages/home/schedule/business')
  }

  /** The phone's back key closes what is open first. */
  function backKey(): boolean {
    // Closes one layer per press, the first open one in this order. True tells the caller the key
    // was used up, false that nothing was open.
    const open = (['begin', 'end', 'plan', 'urgent', 'delay', 'remove', 'menu'] as const).find((k) => show[k])
    if (!open) return false
    show[open] = false
    return true
  }

  function dispose() {
    // If the page is gone before the second is over, the pending step back would otherwise still
    // run and could close a different page. With no timer set the call does nothing.
    clearTimeout(backTimer)
  }

  return {
    title,
    required,
    scheduleId,
    scheduleInfo,
    playersList,
    selectPlanList,
    delayTimeList,
    sortList,
    selectPlanType,
    delayTimeType,
    sortRule,
    type,
    plug,
    loaded,
    busy,
    show,
    load,
    beginSure,
    endSure,
    planSure,
    urgentSure,
    getBusinessData,
    save,
    menuItems,
    choose,
    delaySure,
    removeSure,
    openLinked,
    openPicker,
    backKey,
    dispose,
  }
}
