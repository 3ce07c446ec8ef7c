/*
 * Checks how the three feedback forms become request bodies: when a form counts as complete, which
 * optional parts go out, and in what order the keys stand. The cases start from a filled form and
 * change a field or two, so a failure points at that field. The app feedback cases also run the
 * screen's parameters through the presets first, then build both the body and its CO2 copy from
 * the resulting form.
 */
import type { PickedPhoto } from '../Platform/PhotoPicker/types'
import {
  appFeedbackBody,
  appFeedbackComplete,
  co2FeedbackOf,
  cityFeedbackBody,
  cityFeedbackComplete,
  emptyAppFeedbackForm,
  faultReportBody,
  withAppFeedbackPresets,
  type AppFeedbackForm,
  type CityFeedbackForm,
  type FaultReportForm,
} from './Feedback'

// The place search hands over more than the back end takes: only the coordinates and the two names go out.
const place = { coords: { lat: 62.2428, lng: 25.7479 }, longName: 'Torikatu 1', name: 'Torikatu 1', placeId: 'p-1' }
/**
 * The same place without placeId. The body comparisons fail if that key is passed on.
 */
const location = { coords: { lat: 62.2428, lng: 25.7479 }, longName: 'Torikatu 1', name: 'Torikatu 1' }
/**
 * Only the type, the name and the content reach the attachment; the width and the height stay
 * behind.
 */
const photo: PickedPhoto = { fileName: 'pothole.png', mimeType: 'image/png', base64: 'iVBORw0KGgoAAA', width: 640, height: 360 }

describe('city feedback', () => {
  // Only the optional parts are empty here. The title and the message are filled, so the form is
  // already complete and each case adds just what it tests.
  const empty: CityFeedbackForm = { title: 'Bench', message: 'Broken', place: null, photo: null, email: '' }

  it.each<[string, Partial<CityFeedbackForm>, object]>([
    ['only the two required fields', {}, { title: 'Bench', message: 'Broken' }],
    ['a place, then the e-mail, then the photo', { place, email: 'a@b.fi', photo }, {
      title: 'Bench',
      message: 'Broken',
      location,
      email: 'a@b.fi',
      attachment: { type: 'image/png', name: 'pothole.png', content: 'iVBORw0KGgoAAA' },
    }],
    ['a photo without a name as "liite.jpg"', { photo: { ...photo, fileName: null } }, {
      title: 'Bench',
      message: 'Broken',
      attachment: { type: 'image/png', name: 'liite.jpg', content: 'iVBORw0KGgoAAA' },
    }],
    ['a title of spaces as typed', { title: '   ' }, { title: '   ', message: 'Broken' }],
  ])('%s', (_case, changes, body) => {
    const form = { ...empty, ...changes }
    expect(cityFeedbackComplete(form)).toBe(true)
    const sent = cityFeedbackBody(form)
    // toEqual ignores both the key order and keys set to undefined, so the next check compares the
    // key lists. It would catch an unused e-mail sent as undefined instead of being left out.
    expect(sent).toEqual(body)
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it.each([{ title: '' }, { message: '' }])('is incomplete without %o', (changes) => {
    expect(cityFeedbackComplete({ ...empty, ...changes })).toBe(false)
  })
})

describe('fault report', () => {
  // The labels are not part of the form: faultReportBody looks them up by code in the tables of
  // the given language. The codes themselves are the same in both languages.
  const full: FaultReportForm = { subject: 8302, type: 83110, place, photo: null, description: 'Fence down', email: '' }

  it.each([
    ['en', 'Greenspace', 'Building site'],
    ['fi', 'Viheralue', 'Rakennustyömaa'],
  ])('carries the labels of %s with the same codes, the five-digit one included', (language, main, sub) => {
    expect(faultReportBody(full, language)).toEqual({
      mainCategory: main,
      mainCategoryId: 8302,
      subCategory: sub,
      subCategoryId: 83110,
      message: 'Fence down',
      location,
    })
  })

  // The order is the reverse of city feedback, where the e-mail comes before the attachment.
  it('puts the photo before the e-mail, and a description of spaces goes as typed', () => {
    const body = faultReportBody({ ...full, photo, email: 'a@b.fi', description: '  ' }, 'en')
    // A null body becomes an empty key list, so the assertion fails with a readable difference
    // rather than an exception.
    expect(Object.keys(body ?? {})).toEqual([
      'mainCategory', 'mainCategoryId', 'subCategory', 'subCategoryId', 'message', 'location', 'attachment', 'email',
    ])
    expect(body?.message).toBe('  ')
  })

  // A null code and the unknown 8313 fail in the same way: no table option has that value, so the
  // lookup finds nothing and the result is null.
  it.each<[string, Partial<FaultReportForm>]>([
    ['subject', { subject: null }],
    ['type', { type: null }],
    ['description', { description: '' }],
    ['place', { place: null }],
    ['known type code', { type: 8313 }],
  ])('is not built without its %s', (_part, changes) => {
    expect(faultReportBody({ ...full, ...changes }, 'fi')).toBeNull()
  })
})

describe('app feedback', () => {
  // Fills in what the user would type. Presets touch neither the message nor the e-mail, so it can
  // be applied after them.
  const typed = (form: AppFeedbackForm): AppFeedbackForm => ({ ...form, message: 'Thanks', email: '' })

  // Another type returns the form before any id is read. A leg is read only once a trip id is
  // present, so "l-2" alone leaves both ids null.
  it.each<[string, object | undefined, Partial<AppFeedbackForm>]>([
    ['no parameters', undefined, {}],
    ['another type', { type: 'bug_report', tripId: 't-1' }, {}],
    ['the CO2 type alone', { type: 'co2_feedback' }, { type: 'co2_feedback' }],
    ['a whole trip', { type: 'co2_feedback', tripId: 't-1' }, { type: 'co2_feedback', tripId: 't-1' }],
    ['a leg of a trip', { type: 'co2_feedback', tripId: 't-1', legId: 'l-2' }, { type: 'co2_feedback', tripId: 't-1', legId: 'l-2' }],
    ['a leg without its trip', { type: 'co2_feedback', legId: 'l-2' }, { type: 'co2_feedback' }],
  ])('presets from %s', (_case, params, preset) => {
    expect(withAppFeedbackPresets(emptyAppFeedbackForm, params)).toEqual({ ...emptyAppFeedbackForm, ...preset })
  })

  // The second call carries no leg, and this writes null over "l-2" instead of keeping the form's
  // old value.
  it('a new trip drops the leg of the trip before it', () => {
    const leg = withAppFeedbackPresets(emptyAppFeedbackForm, { type: 'co2_feedback', tripId: 't-1', legId: 'l-2' })
    expect(withAppFeedbackPresets(leg, { type: 'co2_feedback', tripId: 't-9' })).toMatchObject({ tripId: 't-9', legId: null })
  })

  it('leaves an empty e-mail out and sends the trip before its leg', () => {
    const form = typed(withAppFeedbackPresets(emptyAppFeedbackForm, { type: 'co2_feedback', tripId: 't-1', legId: 'l-2' }))
    expect(appFeedbackComplete(form)).toBe(true)
    // Narrows the type to non-null for appFeedbackBody, which expect cannot do. The assertion
    // above has already failed if the form is incomplete, so this return hides nothing.
    if (!appFeedbackComplete(form)) return
    const body = appFeedbackBody(form)
    expect(Object.entries(body)).toEqual([['type', 'co2_feedback'], ['message', 'Thanks'], ['tripId', 't-1'], ['legId', 'l-2']])
    expect(co2FeedbackOf(form)).toEqual({ feedback: 'Thanks', tripId: 't-1', legId: 'l-2' })
  })

  it('has no CO2 copy for other types, and a CO2 type chosen by hand copies the text alone', () => {
    expect(co2FeedbackOf({ ...emptyAppFeedbackForm, type: 'general_app_feedback', message: 'Hi' })).toBeNull()
    // The form has no trip, so the copy holds the text alone, with its single space kept.
    expect(co2FeedbackOf({ ...emptyAppFeedbackForm, type: 'co2_feedback', message: ' ' })).toEqual({ feedback: ' ' })
  })

  it.each([{ type: null }, { message: '' }])('is incomplete with %o', (changes) => {
    expect(appFeedbackComplete({ ...emptyAppFeedbackForm, type: 'bug_report', message: 'x', ...changes })).toBe(false)
  })
})
