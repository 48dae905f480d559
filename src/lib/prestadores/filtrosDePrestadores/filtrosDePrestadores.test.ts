import { describe, expect, it } from 'vitest';
import {
  contarFiltrosDosPrestadores,
  contarPrestadores,
  filtrarPrestadores,
  filtroDaVisaoRapida,
  juntarFiltros,
  situacaoDaValidade,
  VISOES_RAPIDAS,
  type FiltroDePrestadores,
  type PrestadorFiltravel,
} from '.';

// 10/03/2025 às 09:00 local.
const AGORA = new Date(2025, 2, 10, 9).getTime();
const as = (dia: number, hora: number) => new Date(2025, 2, dia, hora).getTime();

describe('situacaoDaValidade', () => {
  it.each([
    { caso: 'sem data', data: '', agora: AGORA, esperado: 'sem' },
    { caso: 'texto ilegível', data: 'amanhã', agora: AGORA, esperado: 'sem' },
    { caso: 'hoje', data: '2025-03-10', agora: AGORA, esperado: 'vencendo' },
    { caso: 'ontem, antes do meio-dia', data: '2025-03-10', agora: as(11, 11), esperado: 'vencendo' },
    { caso: 'ontem, ao meio-dia', data: '2025-03-10', agora: as(11, 12), esperado: 'vencida' },
    { caso: '+30 dias, ao meio-dia', data: '2025-04-09', agora: as(10, 12), esperado: 'vencendo' },
    { caso: '+31 dias, ao meio-dia', data: '2025-04-10', agora: as(10, 12), esperado: 'em-dia' },
  ])('$caso → $esperado', ({ data, agora, esperado }) => {
    expect(situacaoDaValidade(data, agora)).toBe(esperado);
  });
});

const p = (id: string, extra: Partial<PrestadorFiltravel> = {}): PrestadorFiltravel => ({ id, nome: id, cpf: '', status: 'Ativo', funcoes: ['Portaria'], pixChave: 'x', ...extra });

const LISTA: PrestadorFiltravel[] = [
  p('joao', { nome: 'João Gonçalves', cpf: '123.456.789-09', temBiometria: true }),
  p('ana', { nome: 'Ana 12', cpf: '000.000.000-00', pixChave: '  ', funcoes: ['Vigilante'], reciclagemValidade: '2025-01-01' }),
  p('bia', { nome: 'Bia', cpf: '999.120.000-00', status: 'Inativo', camposExtras: { alt: '175,5', cnh: ['A', 'B'], carro: true } }),
  p('caio', { nome: 'Caio', funcoes: ['Vigilante'], status: 'Inativo', reciclagemValidade: '2025-01-01', camposExtras: { alt: 170, cnh: [] } }),
  p('davi', { nome: 'Davi', provisorio: true, origemCadastro: 'link', podeAutorizarSubstituicao: true, camposExtras: { alt: 'alto' } }),
  p('eva', { nome: 'Eva', funcoes: ['Portaria', 'Vigilante'], cnvValidade: '2025-03-01', camposExtras: { alt: 1000, cnh: 'A' } }),
  p('fabi', { nome: 'Fabi', camposExtras: { alt: 180 }, reciclagemValidade: '2025-01-01' }),
];
const CTX = { comRosto: new Set(['eva']), agoraMs: AGORA };
const ids = (f: FiltroDePrestadores) => filtrarPrestadores(LISTA, f, CTX).map((x) => x.id);
const com = (...filtros: FiltroDePrestadores[]) => ids(juntarFiltros(...filtros));

describe('filtrarPrestadores', () => {
  it.each([
    { caso: 'busca sem acento acha nome com acento', f: { busca: '  joao GONCALVES ' }, esperado: ['joao'] },
    { caso: 'seis dígitos do CPF com ponto', f: { busca: '123.456' }, esperado: ['joao'] },
    { caso: 'palavra, espaço e dois dígitos: nome inteiro ou dígitos do CPF', f: { busca: 'ana 12' }, esperado: ['joao', 'ana', 'bia'] },
    { caso: 'temBiometria conta como rosto', f: { rosto: 'com' }, esperado: ['joao', 'eva'] },
    { caso: 'PIX em branco é sem PIX', f: { pix: 'sem' }, esperado: ['ana'] },
    { caso: 'origem interna inclui a ausente', f: { origem: 'interno' }, esperado: ['joao', 'ana', 'bia', 'caio', 'eva', 'fabi'] },
    { caso: 'Sem CNV cadastrada', f: { cnv: 'sem' }, esperado: ['joao', 'ana', 'bia', 'caio', 'davi', 'fabi'] },
    { caso: 'autorizador "nao" inclui ausente', f: { autorizador: 'nao', status: 'Ativo' }, esperado: ['joao', 'ana', 'eva', 'fabi'] },
    { caso: '"— não respondeu —": ausente ou lista vazia', f: { extras: { cnh: '__sem__' } }, esperado: ['joao', 'ana', 'caio', 'davi', 'fabi'] },
    { caso: 'múltipla: uma opção basta; texto solto também', f: { extras: { cnh: 'A' } }, esperado: ['bia', 'eva'] },
    { caso: 'sim/não guardado como true bate "sim"', f: { extras: { carro: 'sim' } }, esperado: ['bia'] },
    { caso: 'faixa 170 a 180 com vírgula decimal', f: { faixas: { alt: { min: 170, max: 180 } } }, esperado: ['bia', 'caio', 'fabi'] },
    { caso: 'só o mínimo: 1000 passa', f: { faixas: { alt: { min: 170 } } }, esperado: ['bia', 'caio', 'eva', 'fabi'] },
    { caso: 'extras vazio não restringe', f: { extras: { cnh: '' }, faixas: { alt: {} } }, esperado: LISTA.map((x) => x.id) },
  ])('$caso', ({ f, esperado }) => {
    expect(ids(f as FiltroDePrestadores)).toEqual(esperado);
  });

  it.each([
    { caso: '"Sem rosto" com Situação "Inativos" lista inativos sem rosto', filtros: [filtroDaVisaoRapida('sem-rosto'), { status: 'Inativo' }], esperado: ['bia', 'caio'] },
    { caso: '"Sem rosto" com Situação "todos" mantém o Ativo', filtros: [filtroDaVisaoRapida('sem-rosto'), { status: '' }], esperado: ['ana', 'davi', 'fabi'] },
    { caso: '"Reciclagem venc." com outra função', filtros: [filtroDaVisaoRapida('reciclagem-vencida'), {}, { funcao: 'Portaria' }], esperado: ['fabi'] },
    { caso: '"Reciclagem venc." com todas as funções fica em Vigilante', filtros: [filtroDaVisaoRapida('reciclagem-vencida'), {}, { funcao: '' }], esperado: ['ana'] },
  ])('visão rápida + painel: $caso', ({ filtros, esperado }) => {
    expect(com(...(filtros as FiltroDePrestadores[]))).toEqual(esperado);
  });

  it('cada bloco conta o que a sua visão rápida lista', () => {
    const c = contarPrestadores(LISTA, CTX);
    for (const v of VISOES_RAPIDAS) expect(c[v.contagem], v.chave).toBe(ids(filtroDaVisaoRapida(v.chave)).length);
    expect(c).toMatchObject({ ativos: 5, semRosto: 3, cnvVencida: 1, reciclagemVencida: 1, autorizadores: 1, autorizadoresSemRosto: 1 });
    expect(filtroDaVisaoRapida('outra')).toEqual({});
  });
});

describe('contarFiltrosAtivos', () => {
  it.each([
    { caso: '"Ativos" e uma busca que não acha ninguém', f: juntarFiltros(filtroDaVisaoRapida('ativos'), {}, { busca: 'zzz', funcao: '' }), esperado: 2 },
    { caso: 'busca em branco não conta', f: { busca: '   ' }, esperado: 0 },
    { caso: '__sem__ e faixa com um limite contam', f: { extras: { a: '__sem__', b: '' }, faixas: { x: { max: 3 }, y: {} }, pix: 'com' }, esperado: 3 },
  ])('$caso → $esperado', ({ f, esperado }) => {
    expect(contarFiltrosDosPrestadores(f as FiltroDePrestadores)).toBe(esperado);
  });

  it('juntar: o de depois só vence onde diz algo, chave por chave', () => {
    expect(juntarFiltros({ status: 'Ativo', extras: { a: 'x', b: 'y' } }, { status: null, extras: { a: 'z', b: '' } })).toEqual({ status: 'Ativo', extras: { a: 'z', b: 'y' } });
  });
});
