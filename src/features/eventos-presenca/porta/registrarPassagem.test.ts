import { describe, expect, it } from 'vitest';
import type { EventoDaPorta } from '../../../lib/eventos-presenca/presencaNaPorta';
import { registrarPassagem, type AcoesDaPassagem, type ContextoDaPassagem } from './registrarPassagem';

const evento: EventoDaPorta = { id: 'e1', data: '2026-03-07', vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante' }] };
const agoraMs = new Date(2026, 2, 7, 23, 0).getTime();
const ctx = (extra: Partial<ContextoDaPassagem> = {}): ContextoDaPassagem => ({
  modo: 'entrada',
  evento,
  presencas: [],
  prestador: { id: 'p1', nome: 'Ana Souza', funcoes: ['Vigilante'] },
  confianca: 0.9,
  local: null,
  agoraMs,
  hoje: '2026-03-07',
  cnvVencidaBloqueia: true,
  ...extra,
});

function acoes(recusas: boolean[] = []) {
  const feito: string[] = [];
  const a: AcoesDaPassagem = {
    lerEvento: async () => null,
    posicao: async () => null,
    leituraV2: async () => ({ tempoMs: 812.4, distancia: 0.12345 }),
    gravarEntrada: async (id, p) => {
      const v2 = p as { tempoV2Ms?: number; distanciaV2?: number };
      feito.push(`entrada ${id} v2=${v2.tempoV2Ms}/${v2.distanciaV2}`);
      return { rejeitado: recusas.shift() ?? false };
    },
    gravarSaida: async (_id, campos, rotulo) => {
      feito.push(`saída "${rotulo}" cpf=${campos.saidaPorCpf ?? '-'}`);
      return { rejeitado: recusas.shift() ?? false };
    },
    notificar: (m, t) => feito.push(`${t}: ${m}`),
    recusado: (fechar) => feito.push(`recusado fechar=${fechar}`),
    substituir: () => feito.push('substituir'),
    registrado: (r) => feito.push(`faixa ${r.tipo}`),
    anunciar: (t) => feito.push(`voz ${t}`),
    vibrar: (p) => feito.push(`vibra ${p.join(',')}`),
  };
  return { a, feito };
}

const aberta = [{ eventoId: 'e1', prestadorId: 'p1', id: 'e1_p1', entradaEm: new Date(agoraMs - 3_600_000).toISOString(), saidaEm: null }];
const prova = { foto: 'data:x', conferencia: { veredito: 'confere' as const } };

describe('registrarPassagem', () => {
  it('entrada grava com a leitura do segundo motor e dá faixa, voz e vibração', async () => {
    const { a, feito } = acoes();
    expect(await registrarPassagem(ctx(), a)).toBe(true);
    expect(feito).toEqual(['entrada e1_p1 v2=812/0.123', 'faixa CHECK-IN', 'voz Check-in, Ana', 'vibra 160,70,160']);
  });

  it('entrada recusada pelo servidor avisa e fecha', async () => {
    const { a, feito } = acoes([true]);
    expect(await registrarPassagem(ctx(), a)).toBe(false);
    expect(feito.slice(1)).toEqual([
      'error: O servidor RECUSOU este check-in — Ana provavelmente já está registrado neste evento (outro aparelho). Aguarde a tela atualizar.',
      'recusado fechar=true',
    ]);
  });

  it.each([
    { caso: 'aceita de primeira', recusas: [false], ok: true, esperado: ['saída "check-out de Ana Souza" cpf=true', 'faixa CHECK-OUT'] },
    {
      caso: 'recusada e aceita na segunda, sem as marcas do CPF',
      recusas: [true, false],
      ok: true,
      esperado: [
        'saída "check-out de Ana Souza" cpf=true',
        'saída "check-out de Ana Souza (2ª tentativa)" cpf=-',
        'error: Check-out de Ana registrado — mas o servidor recusou parte do registro. AVISE O SUPORTE.',
        'faixa CHECK-OUT',
      ],
    },
    {
      caso: 'recusada duas vezes',
      recusas: [true, true],
      ok: false,
      esperado: [
        'saída "check-out de Ana Souza" cpf=true',
        'saída "check-out de Ana Souza (2ª tentativa)" cpf=-',
        'error: O servidor RECUSOU este check-out — provavelmente já foi registrado em outro aparelho. Aguarde a tela atualizar.',
        'recusado fechar=true',
      ],
    },
  ])('saída pelo CPF $caso', async ({ recusas, ok, esperado }) => {
    const { a, feito } = acoes(recusas);
    expect(await registrarPassagem(ctx({ modo: 'saida', presencas: aberta }), a, prova)).toBe(ok);
    expect(feito.slice(0, esperado.length)).toEqual(esperado);
  });

  it.each([
    { caso: 'aceita', recusas: [false], foto: 'data:x', esperado: ['entrada e1_p1 v2=812/0.123', 'prova e1_p1 entrada', 'faixa CHECK-IN (CPF)'] },
    { caso: 'recusada: a prova fica mesmo assim', recusas: [true], foto: 'data:x', esperado: ['entrada e1_p1 v2=812/0.123', 'prova e1_p1 entrada', expect.stringContaining('RECUSOU')] },
    { caso: 'sem foto: nenhuma prova', recusas: [false], foto: null, esperado: ['entrada e1_p1 v2=812/0.123', 'faixa CHECK-IN (CPF)'] },
  ])('entrada pelo CPF $caso', async ({ recusas, foto, esperado }) => {
    const { a, feito } = acoes(recusas);
    a.gravarProva = (id, tipo) => feito.push(`prova ${id} ${tipo}`);
    await registrarPassagem(ctx(), a, { ...prova, foto });
    expect(feito.slice(0, esperado.length)).toEqual(esperado);
  });

  it('falha inesperada vira o aviso de conexão', async () => {
    const { a, feito } = acoes();
    a.posicao = async () => {
      throw new Error('gps');
    };
    expect(await registrarPassagem(ctx(), a)).toBe(false);
    expect(feito).toEqual(['error: Erro ao registrar. Verifique a conexão.', 'recusado fechar=false']);
  });
});
