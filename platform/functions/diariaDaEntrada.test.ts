import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { tarefaDasDiariasDaEntrada, vigiaDasDiariasDaEntrada } from './diariaDaEntrada';

let p: AmbienteDeTeste;
let vigia: ReturnType<typeof vigiaDasDiariasDaEntrada>;
let desligar: () => void;
const falhas: unknown[] = [];
const O = 'orgs/A';
const hoje = new Date().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
const ler = async (c: string) => (await p.armazem.ler([`${O}/${c}`]))[0]?.dados;

/** O que a porta grava (o servidor recebe igual, de qualquer caminho): diária 0, sem origem. */
const daPorta = (eventoId: string, prestadorId: string, funcao = 'Vigilante'): MapaArmazenado => ({
  eventoId,
  prestadorId,
  prestadorNome: prestadorId,
  funcao,
  data: hoje,
  clienteId: 'casa1',
  diariaCentavos: 0,
  entradaEm: new Date().toISOString(),
  saidaEm: null,
  foraDaEscala: false,
  pagamento: 'pendente',
});

beforeAll(async () => {
  p = await subirAmbienteDeTeste();
  await p.semear({
    'orgs/A': { nome: 'A' },
    [`${O}/eventos/vaga`]: {
      localNome: 'Casa Azul',
      clienteId: 'casa1',
      data: hoje,
      status: 'Em andamento',
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [
        { prestadorId: 'ana', nome: 'Ana', funcao: 'Vigilante' },
        { prestadorId: 'bia', nome: 'Bia', funcao: 'Vigilante' },
      ],
    },
    [`${O}/eventos_valores/vaga`]: { eventoId: 'vaga', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 26000 }] },
    // Noite montada sem a diária na vaga: vale a tabela de preços da casa.
    [`${O}/eventos/tabela`]: { localNome: 'Casa Azul', clienteId: 'casa1', data: hoje, status: 'Em andamento', vagas: [{ funcao: 'ASG', quantidade: 1 }], escalados: [] },
    [`${O}/eventos_precos/padrao`]: { funcao: 'ASG', diariaCentavos: 12000, cobradoCentavos: 16000, clienteId: null, ativo: true },
    [`${O}/eventos_precos/daCasa`]: { funcao: 'ASG', diariaCentavos: 13000, cobradoCentavos: 17000, clienteId: 'casa1', ativo: true },
    [`${O}/prestadores/ana`]: { nome: 'Ana', diariaPadraoCentavos: 9000 },
    [`${O}/prestadores/bia`]: { nome: 'Bia' },
  });
  vigia = vigiaDasDiariasDaEntrada(p.armazem, (e) => falhas.push(e));
  desligar = p.servidor.corretor.aoPublicar(vigia.ouvir);
});
afterAll(async () => {
  desligar?.();
  vigia?.parar();
  await vigia?.ocioso();
  await p?.fechar();
});

describe('diária de quem entra pela porta', () => {
  it('o check-in grava 0 e o servidor põe a diária da vaga no lado do dinheiro, com a origem na presença', async () => {
    await p.semear({ [`${O}/eventos_presencas/vaga_ana`]: daPorta('vaga', 'ana') });
    await expect.poll(() => ler('eventos_presencas_valores/vaga_ana'), { timeout: 5000 }).toEqual({ eventoId: 'vaga', prestadorId: 'ana', diariaCentavos: 18000 });
    expect(await ler('eventos_presencas/vaga_ana')).toMatchObject({ diariaCentavos: 0, diariaOrigem: 'vaga' });
    expect(falhas).toEqual([]);
  });

  it('a saída depois da diária não muda o valor', async () => {
    await p.semear({ [`${O}/eventos_presencas/vaga_ana`]: { ...(await ler('eventos_presencas/vaga_ana')), saidaEm: new Date().toISOString() } });
    await vigia.ocioso();
    expect(await ler('eventos_presencas_valores/vaga_ana')).toMatchObject({ diariaCentavos: 18000 });
  });

  it('vaga sem diária: o preço exclusivo da casa na tabela', async () => {
    await p.semear({ [`${O}/eventos_presencas/tabela_bia`]: daPorta('tabela', 'bia', 'ASG') });
    await expect.poll(async () => (await ler('eventos_presencas_valores/tabela_bia'))?.diariaCentavos, { timeout: 5000 }).toBe(13000);
  });

  it('a diária já lançada pela coordenação fica como está', async () => {
    await p.semear({ [`${O}/eventos_presencas_valores/vaga_bia`]: { eventoId: 'vaga', prestadorId: 'bia', diariaCentavos: 20000 } });
    await p.semear({ [`${O}/eventos_presencas/vaga_bia`]: daPorta('vaga', 'bia') });
    await vigia.ocioso();
    expect(await ler('eventos_presencas_valores/vaga_bia')).toMatchObject({ diariaCentavos: 20000 });
    expect(await ler('eventos_presencas/vaga_bia')).not.toHaveProperty('diariaOrigem');
  });

  it('uma entrada que o processo não viu é preenchida pela tarefa; sem diária em lugar nenhum, nada se grava', async () => {
    await p.semear({
      [`${O}/eventos/sem`]: { localNome: 'Casa Azul', data: hoje, vagas: [{ funcao: 'Bombeiro', quantidade: 1 }], escalados: [] },
      [`${O}/eventos_presencas/sem_bia`]: daPorta('sem', 'bia', 'Bombeiro'),
    });
    desligar();
    await p.semear({ [`${O}/eventos_presencas/sem_ana`]: daPorta('sem', 'ana', 'Bombeiro') });
    const ctx = { armazem: p.armazem, agora: new Date(), fusoHorario: 'America/Sao_Paulo', processo: 'teste' };
    expect(await tarefaDasDiariasDaEntrada.executar(ctx)).toBe(1);
    // Ana tem diária na ficha; Bia não tem em lugar nenhum.
    expect(await ler('eventos_presencas_valores/sem_ana')).toMatchObject({ diariaCentavos: 9000 });
    expect(await ler('eventos_presencas/sem_ana')).toMatchObject({ diariaOrigem: 'cadastro' });
    expect(await ler('eventos_presencas_valores/sem_bia')).toBeUndefined();
    expect(await tarefaDasDiariasDaEntrada.executar(ctx)).toBe(0);
  });
});
