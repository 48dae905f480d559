import { describe, expect, it } from 'vitest';
import { filtrarOcorrencias, textoDaBuscaDaOcorrencia, type OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';
import { criarTextoDaBusca } from './textoDaBusca';

const pessoas = new Map([
  ['f1', { nome: 'José Araújo', matricula: '77' }],
  ['f2', { nome: 'Rita Lima', matricula: '12' }],
]);
const postos = new Map([
  ['p1', { nome: 'Torre Norte' }],
  ['p2', { nome: 'Galpão Sul' }],
]);
const ocorrencias: OcorrenciaDaLista[] = [
  { id: 'o1', funcionarioId: 'f1', postoId: 'p1' },
  { id: 'o2', funcionarioId: 'f1', postoId: 'p2' },
  { id: 'o3', funcionarioId: 'f2', postoId: 'p1' },
  { id: 'o4', funcionarioId: 'f1', postoId: 'p1' },
  { id: 'o5', funcionarioId: 'sumiu', postoId: null },
  { id: 'o6', funcionarioId: 'f2', postoId: 'sem' },
];

describe('o texto de busca guardado por pessoa e posto', () => {
  it('é o mesmo texto de cada ocorrência, com pessoa ou posto faltando', () => {
    const texto = criarTextoDaBusca(pessoas, postos);
    for (const o of ocorrencias) {
      expect(texto(o)).toBe(textoDaBuscaDaOcorrencia({ ...o }, { pessoa: pessoas.get(o.funcionarioId ?? ''), posto: postos.get(o.postoId ?? '') }));
    }
  });

  it('uma ficha renomeada, num mapa novo, muda a busca', () => {
    const contexto = (ps: typeof pessoas) => ({ passa: () => true, texto: criarTextoDaBusca(ps, postos) });
    const busca = (ps: typeof pessoas, b: string) => filtrarOcorrencias(ocorrencias, { busca: b, postoId: '', status: '', mes: '' }, contexto(ps)).map((o) => o.id);
    expect(busca(pessoas, 'lima torre')).toEqual(['o3']);
    const renomeadas = new Map([...pessoas, ['f2', { nome: 'Rita Souza', matricula: '12' }]]);
    expect(busca(renomeadas, 'lima')).toEqual([]);
    expect(busca(renomeadas, 'souza')).toEqual(['o3', 'o6']);
  });
});
