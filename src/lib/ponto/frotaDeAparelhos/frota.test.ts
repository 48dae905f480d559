import { describe, expect, it } from 'vitest';
import { configBateriaComPadrao } from '../bateria';
import {
  atrasadosSemPedido,
  cascaAtrasada,
  estadoDaBateria,
  estaOnline,
  FILTROS_DA_FROTA_VAZIOS,
  filtrarFrota,
  tempoDesde,
  textoDoManifesto,
  type InstalacaoDaFrota,
} from './index';

const AGORA = Date.parse('2026-03-10T12:00:00.000Z');
const antes = (min: number) => new Date(AGORA - min * 60_000).toISOString();
const padrao = configBateriaComPadrao(null);
const manifesto = { versionCode: 23, versionName: '1.5.0', geradoEm: '2026-03-01T10:00:00.000Z' };
const ctx = { agoraMs: AGORA, config: padrao, manifesto };

describe('tempoDesde', () => {
  it.each([
    { caso: 'sem hora', iso: null, esperado: '—' },
    { caso: '1 min', iso: antes(1.9), esperado: 'agora' },
    { caso: '2 min', iso: antes(2), esperado: 'há 2 min' },
    { caso: '59 min', iso: antes(59), esperado: 'há 59 min' },
    { caso: '2 h e meia', iso: antes(150), esperado: 'há 2h' },
    { caso: '3 dias', iso: antes(3 * 1440 + 5), esperado: 'há 3d' },
  ])('$caso', ({ iso, esperado }) => {
    expect(tempoDesde(iso, AGORA)).toBe(esperado);
  });
});

describe('estado da bateria na central', () => {
  it.each([
    { caso: '25% recente é atenção', bateria: 25, em: antes(1), carregando: false, gravidade: 'atencao', antiga: false },
    { caso: '12% é baixa', bateria: 12, em: antes(1), carregando: false, gravidade: 'baixa', antiga: false },
    { caso: '5% é crítica', bateria: 5, em: antes(1), carregando: false, gravidade: 'critica', antiga: false },
    { caso: '31% é ok', bateria: 31, em: antes(1), carregando: false, gravidade: 'ok', antiga: false },
    { caso: '5% carregando fica ok', bateria: 5, em: antes(1), carregando: true, gravidade: 'ok', antiga: false },
    { caso: '5% de 31 min atrás é antiga', bateria: 5, em: antes(31), carregando: false, gravidade: 'ok', antiga: true },
    { caso: 'sem hora da leitura é antiga', bateria: 5, em: null, carregando: false, gravidade: 'ok', antiga: true },
  ])('$caso', ({ bateria, em, carregando, gravidade, antiga }) => {
    const e = estadoDaBateria({ id: 'x', bateria, bateriaEm: em, carregando }, padrao, AGORA);
    expect(e).toMatchObject({ gravidade, antiga, carregando });
  });

  it('sem número de bateria não há estado', () => {
    expect(estadoDaBateria({ id: 'x' }, padrao, AGORA)).toBeNull();
  });
});

describe('casca atrasada', () => {
  it.each([
    { caso: 'build 22 com publicada 23', versao: '1.4.0 (22)', code: 23, esperado: true },
    { caso: 'build 22 com publicada 22', versao: '1.4.0 (22) ', code: 22, esperado: false },
    { caso: 'app sem versão legível', versao: 'app (versão antiga)', code: 1, esperado: true },
    { caso: 'navegador nunca', versao: 'navegador', code: 99, esperado: false },
    { caso: 'sem versão', versao: '', code: 99, esperado: false },
  ])('$caso', ({ versao, code, esperado }) => {
    expect(cascaAtrasada(versao, { versionCode: code, versionName: 'x' })).toBe(esperado);
  });

  it('sem manifesto, ninguém está atrasado', () => {
    expect(cascaAtrasada('app (versão antiga)', null)).toBe(false);
  });
});

describe('online', () => {
  it.each([
    { caso: 'visto há 5 min', visto: antes(5), esperado: true },
    { caso: 'visto há 6 min', visto: antes(6), esperado: false },
    { caso: 'nunca visto', visto: null, esperado: false },
  ])('$caso', ({ visto, esperado }) => {
    expect(estaOnline({ ultimoAcesso: visto }, AGORA)).toBe(esperado);
  });
});

describe('filtros da frota', () => {
  const frota: InstalacaoDaFrota[] = [
    { id: 'a', tipo: 'campo', usuarioNome: 'João Antônio da Silva', ultimoAcesso: antes(1), bateria: 5, bateriaEm: antes(1), versaoApp: '1.4.0 (22)' },
    { id: 'b', tipo: 'campo', apelido: 'Tablet portaria', bateria: 5, bateriaEm: antes(1), carregando: true, versaoApp: '1.5.0 (23)', bloqueado: true },
    { id: 'c', usuarioNome: 'Ana', bateria: 3, bateriaEm: antes(1), versaoApp: 'navegador', ultimoAcesso: antes(10) },
    { id: 'd', tipo: 'relogio', modelo: 'Galaxy Tab', bateria: 5, bateriaEm: antes(31), versaoApp: 'app (versão antiga)', atualizar: true },
  ];
  const ids = (f: Partial<typeof FILTROS_DA_FROTA_VAZIOS>) => filtrarFrota(frota, { ...FILTROS_DA_FROTA_VAZIOS, ...f }, ctx).map((a) => a.id);

  it.each([
    { caso: 'tudo, por nome', filtros: {}, esperado: ['c', 'd', 'a', 'b'] },
    { caso: 'tipo ausente conta como navegador', filtros: { tipo: 'navegador' as const }, esperado: ['c'] },
    { caso: 'bateria baixa: nem carregando nem antiga', filtros: { situacao: 'bateria' as const }, esperado: ['c', 'a'] },
    { caso: 'casca desatualizada', filtros: { situacao: 'atrasados' as const }, esperado: ['d', 'a'] },
    { caso: 'bloqueados', filtros: { situacao: 'bloqueados' as const }, esperado: ['b'] },
    { caso: 'online', filtros: { situacao: 'online' as const }, esperado: ['a'] },
    { caso: 'duas palavras sem acento, com outra no meio', filtros: { busca: 'joao silva' }, esperado: ['a'] },
    { caso: 'busca que não acha', filtros: { busca: 'joao maria' }, esperado: [] },
  ])('$caso', ({ filtros, esperado }) => {
    expect(ids(filtros)).toEqual(esperado);
  });

  it('o envio em massa pula quem já tem pedido pendente', () => {
    expect(atrasadosSemPedido(frota, manifesto).map((a) => a.id)).toEqual(['a']);
    expect(atrasadosSemPedido(frota, null)).toEqual([]);
  });
});

describe('painel da versão publicada', () => {
  it.each([
    { caso: 'lendo', leitura: { estado: 'lendo' as const }, valor: 'lendo…', explica: false },
    { caso: 'HTTP 404', leitura: { estado: 'falhou' as const, motivo: 'HTTP 404' }, valor: '—', explica: true },
  ])('$caso', ({ leitura, valor, explica }) => {
    const t = textoDoManifesto(leitura);
    expect(t.valor).toBe(valor);
    expect(t.explicacao?.includes('(HTTP 404)') ?? false).toBe(explica);
  });

  it('sem motivo, a frase padrão', () => {
    expect(textoDoManifesto({ estado: 'falhou', motivo: '' }).explicacao).toContain('(não consegui ler a versão publicada)');
  });
});
