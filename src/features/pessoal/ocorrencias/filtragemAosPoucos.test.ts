import { describe, expect, it } from 'vitest';
import { filtrarOcorrencias, textoDaBuscaDaOcorrencia, type OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';
import { criarFiltragemAosPoucos, type EntradaDaFiltragem } from './filtragemAosPoucos';

const pessoas = [{ nome: 'Ana Souza', matricula: '1' }, { nome: 'Bruno Silva', matricula: '2' }, { nome: 'Célia Silva', matricula: '3' }];
const lidas: OcorrenciaDaLista[] = Array.from({ length: 3500 }, (_, i) => ({
  id: `o${i}`,
  funcionarioId: `f${i % 3}`,
  postoId: `p${i % 7}`,
  status: i % 5 === 0 ? 'Atestado' : 'Falta',
  data: `2026-${String((i % 12) + 1).padStart(2, '0')}-01`,
}));
const contexto = {
  passa: (p: string | null | undefined) => p !== 'p6',
  texto: (o: OcorrenciaDaLista) => textoDaBuscaDaOcorrencia(o, { pessoa: pessoas[Number(o.funcionarioId?.slice(1))], posto: { nome: `Posto ${o.postoId}` } }),
};
const vazio = { busca: '', postoId: '', status: '', mes: '' };

describe('a filtragem em trechos', () => {
  it.each([
    { caso: 'sem filtro', filtros: vazio },
    { caso: 'busca sem acento', filtros: { ...vazio, busca: 'celia silva' } },
    { caso: 'tipo e mês', filtros: { ...vazio, status: 'Atestado', mes: '2026-03' } },
    { caso: 'nada casa', filtros: { ...vazio, busca: 'zzz' } },
  ])('parando a cada trecho dá a lista de uma vez só: $caso', ({ filtros }) => {
    const filtrar = criarFiltragemAosPoucos<OcorrenciaDaLista>();
    const entrada: EntradaDaFiltragem<OcorrenciaDaLista> = { lidas, filtros, contexto };
    let fatias = 1;
    let valor = filtrar(entrada, () => true);
    while (valor === null) {
      fatias++;
      valor = filtrar(entrada, () => true);
    }
    expect(fatias).toBe(4);
    expect(valor).toEqual(filtrarOcorrencias(lidas, filtros, contexto));
  });

  it('uma entrada nova no meio recomeça, sem o que a outra já tinha achado', () => {
    const filtrar = criarFiltragemAosPoucos<OcorrenciaDaLista>();
    expect(filtrar({ lidas, filtros: vazio, contexto }, () => true)).toBeNull();
    const outra = { lidas, filtros: { ...vazio, busca: 'bruno' }, contexto };
    // A fatia tem prazo: numa máquina lenta a outra também pode levar mais de uma.
    let valor = filtrar(outra, () => false);
    while (valor === null) valor = filtrar(outra, () => false);
    expect(valor).toEqual(filtrarOcorrencias(lidas, outra.filtros, contexto));
  });
});
