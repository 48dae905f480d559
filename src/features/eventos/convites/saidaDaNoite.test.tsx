// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { mesclarValores, type Evento, type EventoMesclado } from '../../../lib/eventos/valores';
import { DialogoExcluirEvento } from './DialogosDaSaidaDaNoite';
import { cancelarEvento, confirmacaoDeExclusaoValida, excluirEvento, nomesDaExclusao } from './saidaDaNoite';

const presenca = (i: number, pagamento: PresencaEvento['pagamento'] = 'pendente'): PresencaEvento =>
  ({ id: `n_${i}`, eventoId: 'n', prestadorId: `p${i}`, prestadorNome: `Pessoa ${i}`, pagamento }) as PresencaEvento;
const EVENTO = { id: 'n', localNome: 'Casa Azul', data: '2026-03-07' } as EventoMesclado;

afterEach(cleanup);

describe('confirmação e texto da exclusão', () => {
  it.each([
    { texto: 'excluir ', esperado: true },
    { texto: ' EXCLUIR', esperado: true },
    { texto: 'EXCLUIDO', esperado: false },
    { texto: '', esperado: false },
  ])('"$texto" → $esperado', ({ texto, esperado }) => {
    expect(confirmacaoDeExclusaoValida(texto)).toBe(esperado);
  });

  it('nove presenças: seis nomes e "e mais 3"', () => {
    const nove = Array.from({ length: 9 }, (_, i) => presenca(i + 1));
    expect(nomesDaExclusao(nove)).toBe('Pessoa 1 · Pessoa 2 · Pessoa 3 · Pessoa 4 · Pessoa 5 · Pessoa 6 e mais 3');
  });

  it('uma presença em remessa: só "Entendi"', () => {
    render(<DialogoExcluirEvento evento={EVENTO} presencas={[presenca(1), presenca(2, 'em_remessa')]} administrador onConfirmar={() => {}} onFechar={() => {}} />);
    expect(screen.getByText('Este evento não pode ser excluído')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).not.toContain('Voltar');
    expect(screen.getByRole('button', { name: 'Entendi' })).toBeTruthy();
  });

  it('com presenças, quem não é administrador não vê o botão de excluir', () => {
    render(<DialogoExcluirEvento evento={EVENTO} presencas={[presenca(1)]} administrador={false} onConfirmar={() => {}} onFechar={() => {}} />);
    expect(screen.getByText(/Só um/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Excluir evento e/ })).toBeNull();
  });
});

describe('cancelar e excluir no servidor real', () => {
  let amb: AmbienteDeTeste;
  const O = 'orgs/default-org';
  const ler = async (c: string) => (await amb.servidor.armazem.ler([`${O}/${c}`]))[0]?.dados as Record<string, unknown> | undefined;
  const evento = async (id: string) => mesclarValores({ id, ...((await ler(`eventos/${id}`)) as Evento) }, null);
  const presencasDe = async (id: string): Promise<PresencaEvento[]> =>
    (await amb.servidor.armazem.consultar({ colecao: `${O}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: id }], ordem: [] })).map(
      (d) => ({ id: d.id, ...(d.dados as Omit<PresencaEvento, 'id'>) }),
    );

  beforeAll(async () => {
    amb = await subirAmbienteDeTeste();
    const uid = await criarConta(amb, 'op.saida@empresa.com');
    await amb.semear({
      [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Olga' },
      [`${O}/eventos/teste`]: { localNome: 'Casa Azul', data: '2026-03-07', status: 'Planejado' },
      [`${O}/eventos_presencas/teste_a`]: { eventoId: 'teste', prestadorId: 'a', prestadorNome: 'Ana', pagamento: 'pendente' },
      [`${O}/eventos_presencas/teste_b`]: { eventoId: 'teste', prestadorId: 'b', prestadorNome: 'Bia', pagamento: 'pendente' },
      [`${O}/eventos/assinada`]: { localNome: 'Casa Azul', data: '2026-03-07', status: 'Encerrado', encerradoEm: '2026-03-08T05:00:00Z', assinaturaLocal: { nome: 'Rui' } },
      [`${O}/eventos/vazia`]: { localNome: 'Casa Azul', data: '2026-03-09', status: 'Planejado' },
    });
    ligarAoAmbiente(amb);
    await entrarComSenha('op.saida@empresa.com');
  });
  afterAll(async () => {
    await amb?.fechar();
  });

  it('quem não é administrador tenta excluir a noite com presenças: nada some', async () => {
    const r = await excluirEvento(await evento('teste'), await presencasDe('teste'));
    expect(r).toEqual({ ok: false, erro: 'Erro ao excluir — confira se você é administrador.' });
    expect(await ler('eventos/teste')).toBeTruthy();
    expect((await presencasDe('teste')).length).toBe(2);
  });

  it('a noite sem presenças qualquer um exclui', async () => {
    expect(await excluirEvento(await evento('vazia'), [])).toEqual({ ok: true, aviso: 'Evento excluído.' });
    expect(await ler('eventos/vazia')).toBeUndefined();
  });

  it('cancelar a noite assinada só acrescenta os campos do cancelamento; motivo em branco recusado', async () => {
    expect(await cancelarEvento(await evento('assinada'), '   ', { nome: 'Olga' })).toEqual({ ok: false, erro: 'Escreva o motivo do cancelamento — fica registrado.' });
    const r = await cancelarEvento(await evento('assinada'), ' casa fechou ', { nome: null, email: 'op@x.com' }, new Date('2026-03-08T12:00:00Z'));
    expect(r.ok).toBe(true);
    expect(await ler('eventos/assinada')).toMatchObject({
      status: 'Cancelado',
      canceladoEm: '2026-03-08T12:00:00.000Z',
      canceladoPorNome: 'op@x.com',
      canceladoMotivo: 'casa fechou',
      encerradoEm: '2026-03-08T05:00:00Z',
      assinaturaLocal: { nome: 'Rui' },
    });
  });
});
