// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { VersaoPublicada } from '../../../app/aparelho/tipos';
import { CARTOES_DOS_APPS } from '../../../lib/administracao/linksDosApps';
import { ToastProvider } from '../../../ui/avisos';
import { CartaoDeLink } from './CartaoDeLink';

afterEach(cleanup);

const campo = CARTOES_DOS_APPS.find((c) => c.apk === 'tavrel-campo.apk')!;
const comCampo: VersaoPublicada = { versionCode: 3, versionName: '1.3', geradoEm: '2026-12-20T12:00:00.000Z', apks: { 'tavrel-campo.apk': { bytes: 1 } } };

describe('o cartão do app de campo', () => {
  it.each([
    { caso: 'arquivo listado no manifesto: baixar', versao: comCampo, lendo: false, baixar: true },
    { caso: 'sem manifesto publicado: diz que não há arquivo', versao: null, lendo: false, baixar: false },
    { caso: 'lendo o manifesto: ainda não acusa nada', versao: null, lendo: true, baixar: true },
  ])('$caso', ({ versao, lendo, baixar }) => {
    render(
      <ToastProvider>
        <CartaoDeLink cartao={campo} versao={versao} url="" lendo={lendo} />
      </ToastProvider>,
    );
    expect(screen.queryByRole('button', { name: /Baixar/ }) !== null).toBe(baixar);
    expect(screen.queryByText(/Esta instalação não gera o aplicativo Android/) !== null).toBe(!baixar);
  });
});
