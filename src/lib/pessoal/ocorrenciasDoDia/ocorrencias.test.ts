import { describe, expect, it } from 'vitest';
import { casaBusca } from '../../../ui/BarraFiltros/casaBusca';
import { formatarData } from '../../comum/formatos';
import { avisoDoRecorteDeOcorrencias, filtrarOcorrencias, mesesDasOcorrencias, novaOcorrencia, textoDaBuscaDaOcorrencia, textoDaListaVazia, type OcorrenciaDaLista } from '.';

// 22:30 locais de 31/03 no fuso do aparelho (UTC−3 em São Paulo, o próprio UTC no outro roteiro).
const noite = new Date(2026, 2, 31, 22, 30).getTime();

describe('registro da ocorrência no horário local', () => {
  it('guarda o dia e o mês locais nos primeiros caracteres, com o fuso no fim', () => {
    const o = novaOcorrencia('f1', 'p1', 'Falta', noite);
    expect(o.data.slice(0, 16)).toBe('2026-03-31T22:30');
    expect(o.data).toMatch(/[+-]\d{2}:\d{2}$/);
    expect(Date.parse(o.data)).toBe(noite);
    expect(formatarData(o.data)).toBe('31/03/2026');
    expect(mesesDasOcorrencias([{ id: 'a', data: o.data }])).toEqual([{ id: '2026-03', nome: '03/2026' }]);
  });

  it('a da ficha e a do registro do mesmo dia caem no mesmo mês e mostram o mesmo dia', () => {
    const doRegistro = novaOcorrencia('f1', 'p1', 'Falta', noite).data;
    const lista = [{ id: 'a', data: '2026-03-31' }, { id: 'b', data: doRegistro }];
    expect(mesesDasOcorrencias(lista)).toEqual([{ id: '2026-03', nome: '03/2026' }]);
    expect(lista.map((o) => formatarData(o.data))).toEqual(['31/03/2026', '31/03/2026']);
  });
});

describe('lista de ocorrências', () => {
  const ocorrencias: OcorrenciaDaLista[] = [
    { id: 'o1', funcionarioId: 'f1', postoId: 'p1', status: 'Falta', data: '2026-02-10' },
    { id: 'o2', funcionarioId: 'f2', postoId: 'p2', status: 'Atestado', data: '2026-03-05T09:00:00.000-03:00' },
    { id: 'o3', funcionarioId: 'f1', postoId: 'sem', status: 'Não Coberto', data: '2026-03-06' },
    { id: 'o4', funcionarioId: 'f3', postoId: 'sem', status: 'Falta', data: '' },
  ];
  type Pessoas = Record<string, { nome: string; matricula: string }>;
  type Postos = Record<string, { nome: string }>;
  const pessoas: Pessoas = { f1: { nome: 'José Araújo', matricula: '77' }, f2: { nome: 'Rita Lima', matricula: '12' } };
  const postos: Postos = { p1: { nome: 'Torre Norte' }, p2: { nome: 'Galpão Sul' }, sem: { nome: 'Guarita' } };
  const empresaDoPosto: Record<string, string | null> = { p1: 'e1', p2: 'e2', sem: null };
  const contexto = (empresa: string, ps: Pessoas = pessoas, pts: Postos = postos) => ({
    passa: (p: string | null | undefined) => empresa === '' || !empresaDoPosto[p ?? ''] || empresaDoPosto[p ?? ''] === empresa,
    texto: (o: OcorrenciaDaLista) => textoDaBuscaDaOcorrencia(o, { pessoa: ps[o.funcionarioId ?? ''], posto: pts[o.postoId ?? ''] }),
  });
  const vazio = { busca: '', postoId: '', status: '', mes: '' };

  it('meses distintos, do mais novo, sem os vazios', () => {
    expect(mesesDasOcorrencias(ocorrencias).map((m) => m.nome)).toEqual(['03/2026', '02/2026']);
  });

  it.each([
    { caso: 'sem empresa e sem filtro: todas, na ordem lida', empresa: '', filtros: vazio, esperado: ['o1', 'o2', 'o3', 'o4'] },
    { caso: 'empresa e1: as dela e as de posto sem contrato', empresa: 'e1', filtros: vazio, esperado: ['o1', 'o3', 'o4'] },
    { caso: 'mês de março', empresa: '', filtros: { ...vazio, mes: '2026-03' }, esperado: ['o2', 'o3'] },
    { caso: 'tipo posto descoberto', empresa: '', filtros: { ...vazio, status: 'Não Coberto' }, esperado: ['o3'] },
    { caso: 'posto', empresa: '', filtros: { ...vazio, postoId: 'p2' }, esperado: ['o2'] },
    { caso: 'busca sem acento pelo nome', empresa: '', filtros: { ...vazio, busca: 'jose araujo' }, esperado: ['o1', 'o3'] },
    { caso: 'busca pela matrícula e pelo posto juntos', empresa: '', filtros: { ...vazio, busca: '12 galpao' }, esperado: ['o2'] },
  ])('$caso', ({ empresa, filtros, esperado }) => {
    expect(filtrarOcorrencias(ocorrencias, filtros, contexto(empresa)).map((o) => o.id)).toEqual(esperado);
  });

  it.each(['jose', 'JOSÉ 77', 'araujo torre', 'rita sul', 'lima norte', ' guarita  ', 'x', ''])('a busca guardada casa como a busca da barra: "%s"', (busca) => {
    const textos = (o: OcorrenciaDaLista) => [pessoas[o.funcionarioId ?? '']?.nome, pessoas[o.funcionarioId ?? '']?.matricula, postos[o.postoId ?? '']?.nome];
    const esperado = ocorrencias.filter((o) => casaBusca(busca, ...textos(o))).map((o) => o.id);
    expect(filtrarOcorrencias(ocorrencias, { ...vazio, busca }, contexto('')).map((o) => o.id)).toEqual(esperado);
  });

  it('a pessoa ou o posto renomeados mudam a busca, sem o texto de antes', () => {
    expect(filtrarOcorrencias(ocorrencias, { ...vazio, busca: 'lima' }, contexto('')).map((o) => o.id)).toEqual(['o2']);
    const renomeadas = { ...pessoas, f2: { nome: 'Rita Souza', matricula: '12' } };
    expect(filtrarOcorrencias(ocorrencias, { ...vazio, busca: 'souza' }, contexto('', renomeadas)).map((o) => o.id)).toEqual(['o2']);
    expect(filtrarOcorrencias(ocorrencias, { ...vazio, busca: 'lima' }, contexto('', renomeadas)).map((o) => o.id)).toEqual([]);
    const postosRenomeados = { ...postos, p1: { nome: 'Edifício Leste' } };
    expect(filtrarOcorrencias(ocorrencias, { ...vazio, busca: 'leste' }, contexto('', pessoas, postosRenomeados)).map((o) => o.id)).toEqual(['o1']);
    expect(filtrarOcorrencias(ocorrencias, { ...vazio, busca: 'torre' }, contexto('', pessoas, postosRenomeados)).map((o) => o.id)).toEqual([]);
  });

  it.each([
    { caso: 'sem empresa escolhida não avisa', recortando: false, n: 2, esperado: null },
    { caso: 'nenhuma sem contrato não avisa', recortando: true, n: 0, esperado: null },
    { caso: 'uma', recortando: true, n: 1, esperado: '1 ocorrência de posto sem contrato apontado aparece em todas as empresas. Aponte o contrato em Postos.' },
    { caso: 'duas', recortando: true, n: 2, esperado: '2 ocorrências de posto sem contrato apontado aparecem em todas as empresas. Aponte o contrato em Postos.' },
  ])('aviso do recorte: $caso', ({ recortando, n, esperado }) => {
    expect(avisoDoRecorteDeOcorrencias(recortando, n)).toBe(esperado);
  });

  it('lista vazia distingue o cadastro vazio do filtro sem resultado', () => {
    expect(textoDaListaVazia(0)).toBe('Nenhuma ocorrência registrada.');
    expect(textoDaListaVazia(3)).toBe('Nada encontrado com esses filtros.');
  });
});
