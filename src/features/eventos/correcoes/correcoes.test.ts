// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import { mesclarValores, type Evento, type EventoMesclado, type ValoresDoEvento } from '../../../lib/eventos/valores';
import { gerarRemessaDoEvento } from '../termo/remessaDoEvento';
import { alinharDiarias, corrigirFuncao } from './operacoesDasCorrecoes';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const QUEM = { nome: 'Fátima' };
/** A moeda sai com espaço rígido. */
const comEspaco = (r: unknown) => JSON.parse(JSON.stringify(r).replace(/\u00a0/g, ' ')) as unknown;

async function ler(caminho: string) {
  const [d] = await amb.servidor.armazem.ler([`${O}/${caminho}`]);
  return d?.dados as Record<string, unknown> | undefined;
}
async function evento(id: string): Promise<EventoMesclado> {
  return mesclarValores({ id, ...((await ler(`eventos/${id}`)) as Evento) }, ((await ler(`eventos_valores/${id}`)) ?? null) as ValoresDoEvento | null);
}
async function presencasDe(id: string): Promise<PresencaEvento[]> {
  const docs = await amb.servidor.armazem.consultar({ colecao: `${O}/eventos_presencas`, filtros: [{ campo: 'eventoId', op: '==', valor: id }], ordem: [] });
  return Promise.all(docs.map(async (d) => ({ id: d.id, ...(d.dados as Omit<PresencaEvento, 'id'>), ...((await ler(`eventos_presencas_valores/${d.id}`)) ?? {}) })));
}
function noite(id: string, extra: Record<string, unknown> = {}, valores: Record<string, unknown> = {}): Record<string, MapaArmazenado> {
  return {
    [`${O}/eventos/${id}`]: {
      data: '2024-05-07',
      localNome: 'Casa Sul',
      status: 'Encerrado',
      encerradoEm: '2024-05-08T05:00:00.000Z',
      vagas: [{ funcao: 'Segurança', quantidade: 1 }, { funcao: 'Segurança', quantidade: 1 }, { funcao: 'Bar', quantidade: 1 }],
      escalados: [{ prestadorId: 'a', nome: 'Ana', funcao: 'Segurança' }],
      ...extra,
    },
    [`${O}/eventos_valores/${id}`]: {
      eventoId: id,
      vagas: [
        { i: 0, funcao: 'Segurança', diariaCentavos: 10000, cobradoCentavos: 20000 },
        { i: 1, funcao: 'Segurança', diariaCentavos: 12000, cobradoCentavos: 22000 },
        { i: 2, funcao: 'Bar', diariaCentavos: 9000, cobradoCentavos: 18000 },
      ],
      escalados: [{ prestadorId: 'a', diariaCentavos: 10000 }],
      ...valores,
    },
    [`${O}/eventos_presencas/${id}_a`]: { eventoId: id, prestadorId: 'a', prestadorNome: 'Ana Lima', funcao: 'Segurança', entradaEm: '2024-05-08T00:00:00Z', saidaEm: '2024-05-08T05:00:00Z', pagamento: 'pendente' },
    [`${O}/eventos_presencas/${id}_b`]: { eventoId: id, prestadorId: 'b', prestadorNome: 'Bia Reis', funcao: 'Segurança', entradaEm: '2024-05-08T01:00:00Z', saidaEm: '2024-05-08T05:00:00Z', pagamento: 'pendente' },
    [`${O}/eventos_presencas_valores/${id}_a`]: { eventoId: id, diariaCentavos: 10000 },
    [`${O}/eventos_presencas_valores/${id}_b`]: { eventoId: id, diariaCentavos: 10000 },
  } as unknown as Record<string, MapaArmazenado>;
}
const prestadores = [
  { id: 'a', nome: 'Ana Lima', pixChave: 'ana@pix.com', pixTipo: 'email', cpf: '52998224725' },
  { id: 'b', nome: 'Bia Reis', pixChave: 'bia@pix.com', pixTipo: 'email', cpf: '11144477735' },
] as Prestador[];
const conta = { bancoCodigo: '341', nomeEmpresa: 'Empresa', cnpj: '11222333000181', agencia: '1234', conta: '56789', contaDv: '0' };

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.correcoes@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fátima' },
    ...noite('alinhar'),
    ...noite('trocar'),
    ...noite('assinada', { assinaturaLocal: { nome: 'Rui', hash: 'X' } }),
    ...noite('pagar'),
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.correcoes@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('correções depois da noite no servidor real', () => {
  it('alinha só a diária fora da vaga, com a trilha, num lote', async () => {
    const r = await alinharDiarias({ evento: await evento('alinhar'), presencas: await presencasDe('alinhar'), quem: QUEM });
    expect(comEspaco(r)).toEqual({ ok: true, aviso: '1 diária(s) alinhada(s) pela vaga. Custo da noite: R$ 200,00 → R$ 220,00.' });
    expect(await ler('eventos_presencas_valores/alinhar_b')).toMatchObject({ diariaCentavos: 12000, diariaAlinhadaDe: 10000 });
    expect(await ler('eventos_presencas/alinhar_b')).toMatchObject({ diariaOrigem: 'vaga', diariaAlinhadaPor: 'Fátima' });
    expect(await ler('eventos_presencas_valores/alinhar_a')).toMatchObject({ diariaCentavos: 10000 });
  });

  it('troca a função: valores, evento e presença juntos', async () => {
    const ps = await presencasDe('trocar');
    const r = await corrigirFuncao({ evento: await evento('trocar'), presencas: ps, presenca: ps.find((p) => p.prestadorId === 'a')!, funcao: 'Bar', apagarVagaVazia: true, quem: QUEM });
    expect(comEspaco(r)).toEqual({ ok: true, aviso: 'Ana: Segurança → Bar. Passa a receber R$ 90,00 e entra na cobrança por R$ 180,00.' });
    expect(await ler('eventos_presencas/trocar_a')).toMatchObject({ funcao: 'Bar', funcaoCorrigidaDe: 'Segurança', funcaoCorrigidaPor: 'Fátima' });
    expect(await ler('eventos_presencas_valores/trocar_a')).toMatchObject({ diariaCentavos: 9000 });
    expect((await ler('eventos/trocar'))?.escalados).toEqual([{ prestadorId: 'a', nome: 'Ana', funcao: 'Bar' }]);
    expect((await ler('eventos_valores/trocar'))?.escalados).toEqual([{ prestadorId: 'a', diariaCentavos: 9000 }]);
  });

  it('depois da assinatura: recusado na tela e também pelo servidor', async () => {
    const e = await evento('assinada');
    const ps = await presencasDe('assinada');
    expect(await alinharDiarias({ evento: e, presencas: ps, quem: QUEM })).toMatchObject({ ok: false, erro: expect.stringMatching(/^O termo já foi ASSINADO/) });
    // Uma tela com o evento velho (sem a assinatura) ainda bate no servidor.
    const velho = { ...e, assinaturaLocal: null };
    expect(await alinharDiarias({ evento: velho, presencas: ps, quem: QUEM })).toEqual({ ok: false, erro: 'Não consegui alinhar as diárias.' });
    expect(await corrigirFuncao({ evento: velho, presencas: ps, presenca: ps[0], funcao: 'Bar', apagarVagaVazia: false, quem: QUEM })).toEqual({ ok: false, erro: 'Não consegui corrigir a função.' });
    expect(await ler('eventos_presencas/assinada_a')).toMatchObject({ funcao: 'Segurança' });
    expect(await ler('eventos_valores/assinada')).toMatchObject({ escalados: [{ prestadorId: 'a', diariaCentavos: 10000 }] });
  });
});

describe('remessa da noite no servidor real', () => {
  it('sem data de pagamento: recusada antes de reservar o número', async () => {
    expect(await gerarRemessaDoEvento({ evento: await evento('pagar'), presencas: await presencasDe('pagar'), prestadores, conta, dataPagamento: '', baixar: () => {} })).toEqual({ ok: false, erro: 'Informe a data do pagamento.' });
    expect((await amb.servidor.armazem.ler([`${O}/counters/remessa_${conta.cnpj}_341`]))[0]).toBeFalsy();
  });

  it('diária 0: falha nomeando a pessoa, o NSA se gasta e ninguém é marcado', async () => {
    const ps = (await presencasDe('pagar')).map((p) => (p.prestadorId === 'b' ? { ...p, diariaCentavos: 0 } : p));
    const r = await gerarRemessaDoEvento({ evento: await evento('pagar'), presencas: ps, prestadores, conta, dataPagamento: '2024-05-07', baixar: () => {} });
    expect(r.ok).toBe(false);
    expect(!r.ok && r.erro).toMatch(/^REMESSA NÃO GERADA[\s\S]*Bia Reis/);
    expect((await amb.servidor.armazem.ler([`${O}/counters/remessa_${conta.cnpj}_341`]))[0]?.dados).toMatchObject({ ultimoNsa: 1 });
    expect(await ler('eventos_presencas/pagar_a')).toMatchObject({ pagamento: 'pendente' });
  });

  it('gera o arquivo, marca as presenças e grava a remessa juntas', async () => {
    const baixados: string[] = [];
    const r = await gerarRemessaDoEvento({ evento: await evento('pagar'), presencas: await presencasDe('pagar'), prestadores, conta, dataPagamento: '2024-05-07', baixar: (x) => void baixados.push(x.nomeArquivo) });
    expect(comEspaco(r)).toEqual({ ok: true, aviso: 'Remessa gerada: 2 pagamento(s) · R$ 200,00. Suba no internet banking.' });
    expect(baixados).toEqual(['PG070502.REM']);
    expect(await ler('eventos_presencas/pagar_b')).toMatchObject({ pagamento: 'em_remessa' });
    const [remessa] = await amb.servidor.armazem.consultar({ colecao: `${O}/eventos_remessas`, filtros: [], ordem: [] });
    expect(remessa.dados).toMatchObject({ eventoId: 'pagar', eventoNome: 'Casa Sul · 07/05/2024', nsa: 2, presencaIds: ['pagar_a', 'pagar_b'], status: 'gerada', arquivo: 'PG070502.REM' });
  });
});
