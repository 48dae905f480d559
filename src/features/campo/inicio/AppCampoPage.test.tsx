// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, escritorioAtualiza } from '../../../app/aparelho/apoioDosTestes';
import { montarNoApp } from '../apoioDosTestes';
import { AppCampoPage } from './AppCampoPage';

let amb: AmbienteDeTeste;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => cleanup());
afterAll(() => amb?.fechar());

describe('tela inicial do campo', () => {
  it.each([
    { caso: 'sem mapa de ações: sem "Bater Ponto"', acoes: undefined, ponto: false },
    { caso: 'com pontoCelular: "Bater Ponto"', acoes: { pontoCelular: true }, ponto: true },
  ])('$caso', async ({ acoes, ponto }) => {
    const uid = await entrarComoPessoaDoCampo(amb, 'Colaborador');
    if (acoes) await escritorioAtualiza(amb, `orgs/A/usuarios/${uid}`, { permissoes: { acoes } });
    montarNoApp(<AppCampoPage />);
    await screen.findByText('este acesso não tem colaborador vinculado');
    await screen.findByRole('link', { name: /Checklist de Rotinas/ });
    expect(!!screen.queryByRole('link', { name: /Bater Ponto/ })).toBe(ponto);
    expect(screen.getByText('tudo em dia ✔')).toBeTruthy();
  });
});
