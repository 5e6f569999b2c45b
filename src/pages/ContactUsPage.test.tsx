import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { useFakeTransport } from '../../test/fakeTransport';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as navigation from '../navigation';
import { toastsShown } from '../services/appToastService';
import { ContactUsPage } from './ContactUsPage';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function fill(feedback = 'Love it.\nMore colours, please.') {
  type('contact-firstName', 'Ana');
  type('contact-lastName', ' ');
  type('contact-email', 'ana@x.io');
  type('contact-feedback', feedback);
}

describe('ContactUsPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('needs every field, the feedback box too', () => {
    renderWithProviders(<ContactUsPage />);
    expect(screen.getByTestId('contact-submit')).toBeDisabled();
    expect(screen.getByTestId('contact-feedback-required')).toHaveTextContent('required');
    fill('');
    expect(screen.getByTestId('contact-submit')).toBeDisabled();
    type('contact-feedback', 'x');
    expect(screen.getByTestId('contact-submit')).toBeEnabled();
  });

  it('sends the text exactly as typed; the answer is a toast and the page closes', async () => {
    const store = connectDemoStore();
    const pop = jest.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
    renderWithProviders(<ContactUsPage />);
    fill();
    fireEvent.press(screen.getByTestId('contact-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(JSON.parse(store.requests[0].body!)).toEqual({ email: 'ana@x.io', name: 'Ana  ', message: 'Love it.\nMore colours, please.' });
    expect(store.seed.accounts.mails).toEqual([{ email: 'ana@x.io', name: 'Ana  ', message: 'Love it.\nMore colours, please.' }]);
    expect(toastsShown().at(-1)?.text).toBe('Your Message Has Been Sent.');
  });

  it.each<[string, number, string, string]>([
    ['a refusal with "message"', 400, '{"status":"error","message":"E-mail address is invalid."}', 'E-mail address is invalid.'],
    ['a body that is not JSON', 200, 'Sent!', 'Something went wrong. Please try again.'],
  ])('%s is shown and the page stays with its texts', async (_name, status, body, shown) => {
    useFakeTransport(() => ({ status, body }));
    const pop = jest.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
    renderWithProviders(<ContactUsPage />);
    fill();
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(await screen.findByTestId('contact-message')).toHaveTextContent(shown);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-feedback').props.value).toBe('Love it.\nMore colours, please.');
  });
});
