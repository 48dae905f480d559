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
import { CartaoBensPrevistoReal } from './CartaoBensPrevistoReal';
import { CartaoFaltasDeBem } from './CartaoFaltasDeBem';
import { CartaoOsAssistencia } from './CartaoOsAssistencia';
import type { Registro } from '../../../data';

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
    [`${O}/ativos/r1`]: { categoria: 'Rádio', patrimonio: '001', estado: 'disponivel', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1', derivadoEm: 'T' },
    [`${O}/ativos/r2`]: { categoria: 'Rádio', patrimonio: '002', estado: 'disponivel', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1', derivadoEm: 'T' },
    [`${O}/ativos/r3`]: { categoria: 'Rádio', patrimonio: '003', estado: 'disponivel', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1', derivadoEm: 'T' },
    [`${O}/ativos/r4`]: { categoria: 'Rádio', patrimonio: '004', estado: 'manutencao', posseTipo: 'fornecedor', posseNome: 'Oficina', postoBaseId: 'p1', derivadoEm: 'T' },
    [`${O}/ativos/novo`]: { categoria: 'Lanterna', patrimonio: '005', derivadoEm: null },
    [`${O}/patrimonio_os/o1`]: { situacao: 'aberta', ativoId: 'r4', patrimonio: '004', categoria: 'Rádio', fornecedor: 'Oficina', prazo: '2026-03-09', abertaEm: '2026-03-01' },
    [`${O}/ativos_faltas/x1`]: { postoId: 'p1', categoria: 'Rádio', quantidade: 1, prazo: '2026-03-01', situacao: 'aberta' },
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

describe('previsto × encontrado no servidor real', () => {
  it('4 rádios, 3 no posto e 1 na assistência: 75 % e o bem ainda sem ficha nomeado', async () => {
    const postos = [{ id: 'p1', nome: 'Portaria', status: 'Ativo', previstoBens: [{ categoria: 'Rádio', quantidade: 4 }] }] as unknown as Registro[];
    render(
      <MemoryRouter>
        <AuthProvider>
          <ContextoDoChao.Provider value={contextoDeTeste({ postos })}>
            <CartaoBensPrevistoReal />
          </ContextoDoChao.Provider>
        </AuthProvider>
      </MemoryRouter>,
    );
    await screen.findByRole('heading', { name: 'Equipamento previsto × encontrado' }, { timeout: 5000 });
    await screen.findByRole('img', { name: 'faltam 1 no posto: 75%' }, { timeout: 5000 });
    expect(document.body.textContent).toContain('1 na assistência ou extraviado(s) — não cobrem o contrato');
    expect(document.body.textContent).toContain('1 bem(ns) ainda sem ficha montada pelo servidor');
  });
});

describe('consertos parados no servidor real', () => {
  it('a ordem vencida vem com o tom ruim e o título conta o conserto vencido', async () => {
    render(
      <MemoryRouter>
        <AuthProvider>
          <ContextoDoChao.Provider value={contextoDeTeste()}>
            <CartaoOsAssistencia />
          </ContextoDoChao.Provider>
        </AuthProvider>
      </MemoryRouter>,
    );
    const titulo = await screen.findByRole('heading', { name: '1 conserto(s) com prazo vencido' }, { timeout: 5000 });
    expect(titulo.closest('section')?.getAttribute('data-tom')).toBe('ruim');
    expect(document.querySelector('li')?.textContent).toMatch(/^004 · Rádio — /);
  });
});

describe('faltas de equipamento no servidor real', () => {
  it('a falta de 1 rádio com promessa vencida vem como inválida', async () => {
    const postos = [{ id: 'p1', nome: 'Portaria', status: 'Ativo', previstoBens: [{ categoria: 'Rádio', quantidade: 4 }] }] as unknown as Registro[];
    render(
      <MemoryRouter>
        <AuthProvider>
          <ContextoDoChao.Provider value={contextoDeTeste({ postos })}>
            <CartaoFaltasDeBem />
          </ContextoDoChao.Provider>
        </AuthProvider>
      </MemoryRouter>,
    );
    await screen.findByRole('heading', { name: '1 bem(ns) faltando sem explicação válida' }, { timeout: 5000 });
    expect(document.body.textContent).toContain('0 sem justificativa · 1 com prazo vencido');
  });
});
