import { beforeEach, describe, expect, it } from 'vitest';
import { hashDaMarcacao, registrarNsr, textoDoSelo, type MarcacaoFacial } from '../../../lib/ponto/repp';
import type { BatidaLida } from '../tipos';
import {
  MENSAGEM_NAO_REGISTROU,
  MENSAGEM_RELOGIO_DO_CELULAR,
  registrarBatidaDoCelular,
  type AcoesDoCelular,
  type ContextoDoCelular,
} from './registrarBatidaDoCelular';

const AGORA = new Date(2026, 2, 2, 12, 0, 0).getTime();
const cerca = (bloquearFora: boolean) => ({ lat: -23.55, lng: -46.63, raioM: 100, bloquearFora });
const DENTRO = { lat: -23.55, lng: -46.63, precisaoM: 10 };
const LONGE = { lat: -23.56, lng: -46.63, precisaoM: 10 };
const ENTRADA_AS_8: BatidaLida = { id: 'b0', funcionarioId: 'ana', data: new Date(2026, 2, 2, 8, 0).toISOString(), tipo: 'Entrada', nsr: 4, dispositivoId: 'cel-u1' };

let guardado: Record<string, string>;
let avisos: Array<[string, string]>;
let passos: string[];
let gravadas: MarcacaoFacial[];

function contexto(mais: Partial<ContextoDoCelular> = {}, bloquearFora = true): ContextoDoCelular {
  return {
    pessoa: { funcionarioId: 'ana', nome: 'Ana Souza', confianca: 0.7, distancia: 0.3 },
    pontos: [],
    lotacoes: [{ funcionarioId: 'ana', postoId: 'p1', status: 'Ativo' }],
    postos: [{ id: 'p1', nome: 'Portaria', clienteId: 'c1', geo: cerca(bloquearFora) }],
    uid: 'u1',
    ...mais,
  };
}

type Resposta = { sincronizado: boolean; rejeitado: boolean };
const CONFIRMADA: Resposta = { sincronizado: true, rejeitado: false };

function acoes(mais: Partial<AcoesDoCelular> = {}, resposta: Resposta = CONFIRMADA): AcoesDoCelular {
  return {
    maiorNsrRemoto: async () => 2,
    registrarNsr: (d, m) => registrarNsr(d, m, { getItem: (k) => guardado[k] ?? null, setItem: (k, v) => void (guardado[k] = v) }),
    hash: hashDaMarcacao,
    agora: () => AGORA,
    agoraDoServidor: () => AGORA,
    online: () => true,
    lerPosicao: async () => DENTRO,
    gravar: async (m) => {
      gravadas.push(m);
      return resposta;
    },
    notificar: (m, t) => void avisos.push([t, m]),
    vibrar: () => undefined,
    registrando: () => void passos.push('registrando'),
    voltarAEscolha: () => void passos.push('escolha'),
    concluir: (id) => void passos.push(`concluiu ${id}`),
    ...mais,
  };
}

beforeEach(() => {
  guardado = {};
  avisos = [];
  passos = [];
  gravadas = [];
});

describe('registrarBatidaDoCelular', () => {
  it.each([
    { caso: 'fora de ordem', tipo: 'Saída Almoço' as const, pontos: [], aviso: 'Fora de ordem — o próximo passo é Entrada.' },
    { caso: 'já feita no turno', tipo: 'Entrada' as const, pontos: [ENTRADA_AS_8], aviso: 'Entrada deste turno já foi registrada às 08:00.' },
  ])('$caso: aviso de erro e a tela fica como está', async ({ tipo, pontos, aviso }) => {
    await registrarBatidaDoCelular(tipo, contexto({ pontos }), acoes());
    expect(avisos).toEqual([['error', aviso]]);
    expect(passos).toEqual([]);
    expect(gravadas).toEqual([]);
  });

  it.each([
    { caso: 'cerca que barra', relogio: AGORA, posicao: LONGE, aviso: 'Ana está a 1112m do posto — aproxime-se para bater.' },
    { caso: 'cerca que barra com o relógio ilegível: vale a frase da cerca', relogio: Number.NaN, posicao: LONGE, aviso: 'Ana está a 1112m do posto — aproxime-se para bater.' },
    { caso: 'relógio ilegível dentro da cerca', relogio: Number.NaN, posicao: DENTRO, aviso: MENSAGEM_RELOGIO_DO_CELULAR },
  ])('$caso: nada gravado, nenhum número gasto, de volta à escolha', async ({ relogio, posicao, aviso }) => {
    await registrarBatidaDoCelular('Entrada', contexto(), acoes({ agoraDoServidor: () => relogio, lerPosicao: async () => posicao }));
    expect(avisos).toEqual([['error', aviso]]);
    expect(passos).toEqual(['registrando', 'escolha']);
    expect(guardado).toEqual({});
    expect(gravadas).toEqual([]);
  });

  it.each([
    { caso: 'recusada na espera', resposta: { sincronizado: false, rejeitado: true }, gravar: undefined },
    {
      caso: 'gravação que estoura',
      resposta: CONFIRMADA,
      gravar: async () => {
        throw new Error('sem cache');
      },
    },
  ])('$caso: "Não foi possível registrar" e a pessoa segue na escolha', async ({ resposta, gravar }) => {
    await registrarBatidaDoCelular('Entrada', contexto(), acoes(gravar ? { gravar } : {}, resposta));
    expect(avisos).toEqual([['error', MENSAGEM_NAO_REGISTROU]]);
    expect(passos).toEqual(['registrando', 'escolha']);
  });

  it('dentro da cerca: numerada sob o celular da conta, selada, "registrada ✔ 📍"', async () => {
    await registrarBatidaDoCelular('Entrada', contexto({ pontos: [{ id: 'x', dispositivoId: 'cel-u1', nsr: 6 }] }), acoes());
    expect(avisos).toEqual([['success', 'Entrada de Ana registrada ✔ 📍']]);
    expect(passos).toEqual(['registrando', 'concluiu ana']);
    const [m] = gravadas;
    expect(m).toMatchObject({
      funcionarioId: 'ana',
      funcionarioNome: 'Ana Souza',
      metodo: 'facial',
      tipo: 'Entrada',
      nsr: 7,
      confianca: 0.7,
      dispositivoId: 'cel-u1',
      dispositivoNome: 'Celular (App de Campo — facial)',
      postoId: 'p1',
      geolocalizacao: 'GPS Validado',
      foraDoLocal: false,
    });
    expect(m.hash).toBe(await hashDaMarcacao(textoDoSelo(m)));
    for (const campo of ['liveness', 'clienteId', 'dataRegisto', 'foraDaEscala', 'offline']) expect(campo in m).toBe(false);
  });

  it('sem rede: marcada offline pelo aparelho, avisa que sincroniza depois, e a batida já conta na ordem deste celular', async () => {
    const ctx = contexto({ pontos: [] });
    // O cache local põe a batida na lista ao vivo no momento da gravação.
    const lista: BatidaLida[] = [];
    const a = acoes({ online: () => false, gravar: async (m) => (gravadas.push(m), lista.push({ id: 'novo', ...m }), { sincronizado: false, rejeitado: false }) });
    await registrarBatidaDoCelular('Entrada', ctx, a);
    expect(avisos).toEqual([['success', 'Entrada de Ana registrada ✔ 📍 (offline — sincroniza depois)']]);
    expect(gravadas[0]).toMatchObject({ offline: true });
    // O selo é o da batida, sem a marca de offline.
    const { offline: _, ...semMarca } = gravadas[0] as MarcacaoFacial & { offline?: true };
    expect(gravadas[0].hash).toBe(await hashDaMarcacao(textoDoSelo(semMarca as MarcacaoFacial)));
    await registrarBatidaDoCelular('Entrada', { ...ctx, pontos: lista }, a);
    expect(avisos[1]).toEqual(['error', 'Entrada deste turno já foi registrada às 12:00.']);
    await registrarBatidaDoCelular('Saída Almoço', { ...ctx, pontos: lista }, a);
    expect(lista.map((b) => [b.tipo, b.nsr])).toEqual([
      ['Entrada', 3],
      ['Saída Almoço', 4],
    ]);
  });

  it.each([
    {
      caso: 'fora de uma cerca que não barra: aviso de erro "FORA do local"',
      ctx: contexto({}, false),
      posicao: LONGE,
      aviso: ['error', 'Entrada de Ana registrada FORA do local (1112m) — marcada na auditoria.'],
      marcacao: { geolocalizacao: 'Fora do Raio', foraDoLocal: true, distanciaM: 1112, postoId: 'p1' },
    },
    {
      caso: 'sem lotação ativa: "Sem Cerca" e sem posto',
      ctx: contexto({ lotacoes: [{ funcionarioId: 'ana', postoId: 'p1', status: 'Inativo' }] }),
      posicao: LONGE,
      aviso: ['success', 'Entrada de Ana registrada ✔'],
      marcacao: { geolocalizacao: 'Sem Cerca', foraDoLocal: false, distanciaM: null, postoId: null },
    },
    {
      caso: 'sem posição numa cerca que barra: "Sem Sinal GPS"',
      ctx: contexto(),
      posicao: null,
      aviso: ['success', 'Entrada de Ana registrada ✔'],
      marcacao: { geolocalizacao: 'Sem Sinal GPS', geo: null, postoId: 'p1' },
    },
  ])('$caso', async ({ ctx, posicao, aviso, marcacao }) => {
    await registrarBatidaDoCelular('Entrada', ctx, acoes({ lerPosicao: async () => posicao }));
    expect(avisos).toEqual([aviso]);
    expect(gravadas[0]).toMatchObject(marcacao);
    expect(passos).toEqual(['registrando', 'concluiu ana']);
  });

  it('sem conta, numera sob "cel-sem-login"', async () => {
    await registrarBatidaDoCelular('Entrada', contexto({ uid: '' }), acoes());
    expect(gravadas[0].dispositivoId).toBe('cel-sem-login');
    expect(guardado).toEqual({ 'repp:nsr:cel-sem-login': '3' });
  });
});
