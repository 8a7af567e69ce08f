// Small pieces the phonebook pages share; the query and failure readers are the app's own.
export { failureMessage, queryValue } from '@/util/pageQuery'
