// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { contextoDeTeste } from '../apoioDosTestesDoPainel';
import { ContextoDoChao } from '../contextoDoChao';
import { CartaoBateriaAparelhos } from './CartaoBateriaAparelhos';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const adm = await criarConta(amb, 'adm.bens@painel.com');
  await amb.semear({
    [`${O}/usuarios/${adm}`]: perfil('default-org', adm, 'Admin'),
    [`${O}/aparelhos/a`]: { tipo: 'campo', apelido: 'Celular da Ana', modelo: 'Moto G', bateria: 25, carregando: false, bateriaEm: '2026-03-10T11:15:00Z' },
    [`${O}/aparelhos/b`]: { tipo: 'campo', apelido: 'No carregador', bateria: 6, carregando: true },
    [`${O}/aparelhos/c`]: { tipo: 'relogio', apelido: 'Portaria', bateria: 14 },
    [`${O}/aparelhos/d`]: { tipo: 'campo', apelido: 'Bloqueado', bateria: 3, bloqueado: true },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('adm.bens@painel.com');
});
afterEach(() => cleanup());
afterAll(async () => {
  await amb?.fechar();
});

describe('bateria dos aparelhos no servidor real', () => {
  it('lista o mais baixo primeiro, deixa de fora o do carregador e o bloqueado, com a régua padrão', async () => {
    render(
      <MemoryRouter>
        <AuthProvider>
          <ContextoDoChao.Provider value={contextoDeTeste({ agora: new Date('2026-03-10T12:00:00Z') })}>
            <CartaoBateriaAparelhos />
          </ContextoDoChao.Provider>
        </AuthProvider>
      </MemoryRouter>,
    );
    await screen.findByRole('heading', { name: '2 aparelho(s) com bateria baixa' }, { timeout: 5000 });
    expect([...document.querySelectorAll('li')].map((l) => l.textContent)).toEqual([
      'Relógio de ponto Portaria · modelo não informado — 14% · sem hora de leitura',
      'Celular da Ana · Moto G — 25% · lido há 45 min',
    ]);
    expect(document.body.textContent).toContain('2 de 3 aparelho(s) que informam carga');
  });
});
