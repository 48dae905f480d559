// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { IDENTIDADE_PADRAO, TAMANHO_MAX_DO_LOGO_NO_LOGIN, type IdentidadeVisual } from '../../lib/administracao/acesso';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../apoioDosTestes';
import { AuthProvider } from '../auth/AuthProvider';
import { CHAVE_DA_MARCA } from './armazenamentoDoLogin';
import { useIdentidadeVisual } from './useIdentidadeVisual';

let amb: AmbienteDeTeste;
let identidade: IdentidadeVisual | null = null;

function Sonda() {
  identidade = useIdentidadeVisual();
  return null;
}

const marcaGuardada = () => JSON.parse(localStorage.getItem(CHAVE_DA_MARCA) ?? 'null') as unknown;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'gestora@sul.com', { orgId: 'sul' });
  await amb.semear({ [`orgs/sul/usuarios/${uid}`]: perfil('sul', uid, 'Admin') });
  ligarAoAmbiente(amb);
  await entrarComSenha('gestora@sul.com');
});

afterAll(async () => {
  cleanup();
  await amb?.fechar();
});

describe('useIdentidadeVisual', () => {
  it('segue config/layout ao vivo e renova a marca do login a cada versão', async () => {
    localStorage.removeItem(CHAVE_DA_MARCA);
    render(
      <AuthProvider>
        <Sonda />
      </AuthProvider>,
    );
    // Ambiente sem identidade própria: a marca guardada é a do padrão.
    await waitFor(() => expect(marcaGuardada()).toMatchObject({ nome: 'TAVREL' }), { timeout: 8000 });
    expect(identidade).toEqual(IDENTIDADE_PADRAO);

    const logoGrande = 'data:image/png;base64,'.padEnd(TAMANHO_MAX_DO_LOGO_NO_LOGIN + 1, 'A');
    await amb.semear({ 'orgs/sul/config/layout': { nomeExibicao: ' Vigilância Sul ', slogan: '', logoDataUrl: logoGrande, corPrimaria: '#0a1b2c', corMenu: null } });
    await waitFor(() => expect(identidade?.nomeExibicao).toBe(' Vigilância Sul '), { timeout: 8000 });
    expect(identidade).toMatchObject({ slogan: IDENTIDADE_PADRAO.slogan, logoDataUrl: logoGrande, corMenu: IDENTIDADE_PADRAO.corMenu });
    expect(marcaGuardada()).toEqual({ nome: 'Vigilância Sul', slogan: IDENTIDADE_PADRAO.slogan, logoDataUrl: null, corPrimaria: '#0a1b2c' });

    // Nome de exibição apagado: a tela volta ao padrão, e a marca guardada fica como estava.
    await amb.semear({ 'orgs/sul/config/layout': { nomeExibicao: '', corPrimaria: '#0a1b2c' } });
    await waitFor(() => expect(identidade?.nomeExibicao).toBe('TAVREL'), { timeout: 8000 });
    expect(marcaGuardada()).toMatchObject({ nome: 'Vigilância Sul' });
  });
});
