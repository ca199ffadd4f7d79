/*
 * Checks that an answer shows only while the field holds exactly its text.
 */
import { answerForField, type PinCodeAnswer } from './usePinCodeCheck'

describe('answerForField', () => {
  const served: PinCodeAnswer = { pinCode: '560001', isServed: true, message: '' }

  // Deleting one digit, 560001 to 56000, already hides the answer.
  it.each([
    [served, '560001', served],
    [served, '56000', null],
    [served, '', null],
    [null, '560001', null],
  ])('answer %j with %j in the field shows %j', (answer, field, shown) => {
    expect(answerForField(answer, field)).toEqual(shown)
  })
})
