import { describe, expect, it } from 'vitest';
import { comparadorDaConsulta, documentoCorresponde, type Consulta, type DocumentoNoFio, type MapaArmazenado } from '../../protocol';
import type { MudancaConfirmada } from '../armazem/tipos';
import { aplicarLote, type RegrasDaJanela } from './janela';

const COLECAO = 'orgs/a/pontos';

function doc(id: string, dados: MapaArmazenado, versao = 1, criadoEm = 't1'): DocumentoNoFio {
  return { caminho: `${COLECAO}/${id}`, id, dados, versao, criadoEm, atualizadoEm: '' };
}
function mudou(d: DocumentoNoFio): MudancaConfirmada {
  return { caminho: d.caminho, colecao: COLECAO, id: d.id, documento: d };
}
function apagou(id: string, colecao = COLECAO): MudancaConfirmada {
  return { caminho: `${colecao}/${id}`, colecao, id, documento: null };
}
function regras(consulta: Consulta): RegrasDaJanela {
  return {
    interessa: (m) => m.colecao === consulta.colecao,
    corresponde: (d) => documentoCorresponde(consulta, d),
    comparar: comparadorDaConsulta(consulta),
    limite: consulta.limite,
  };
}

const ativos: Consulta = { colecao: COLECAO, filtros: [{ campo: 'ativo', op: '==', valor: true }], ordem: [] };
const doisMenores: Consulta = { colecao: COLECAO, filtros: [], ordem: [{ campo: 'n', direcao: 'asc' }], limite: 2 };

interface Caso {
  caso: string;
  consulta: Consulta;
  janela: DocumentoNoFio[];
  lote: MudancaConfirmada[];
  esperado: { alterados: string[]; removidos: string[]; recarregar: boolean; janela: string[] };
}

const casos: Caso[] = [
  {
    caso: 'documento novo que corresponde entra',
    consulta: ativos,
    janela: [],
    lote: [mudou(doc('x', { ativo: true }))],
    esperado: { alterados: ['x'], removidos: [], recarregar: false, janela: ['x'] },
  },
  {
    caso: 'documento que deixa de corresponder sai',
    consulta: ativos,
    janela: [doc('x', { ativo: true })],
    lote: [mudou(doc('x', { ativo: false }, 2))],
    esperado: { alterados: [], removidos: ['x'], recarregar: false, janela: [] },
  },
  {
    caso: 'entrega atrasada de versão antiga é ignorada',
    consulta: ativos,
    janela: [doc('x', { ativo: true, nome: 'novo' }, 3)],
    lote: [mudou(doc('x', { ativo: false }, 2))],
    esperado: { alterados: [], removidos: [], recarregar: false, janela: ['x'] },
  },
  {
    caso: 'apagado e recriado no mesmo commit: versão menor, criação mais nova',
    consulta: ativos,
    janela: [doc('x', { ativo: true, nome: 'velho' }, 5, 't1')],
    lote: [mudou(doc('x', { ativo: true, nome: 'novo' }, 1, 't2'))],
    esperado: { alterados: ['x'], removidos: [], recarregar: false, janela: ['x'] },
  },
  {
    caso: 'mudança de outra coleção não interessa',
    consulta: ativos,
    janela: [doc('x', { ativo: true })],
    lote: [apagou('x', 'orgs/a/outros')],
    esperado: { alterados: [], removidos: [], recarregar: false, janela: ['x'] },
  },
  {
    caso: 'criado e apagado no mesmo lote',
    consulta: ativos,
    janela: [],
    lote: [mudou(doc('x', { ativo: true })), apagou('x')],
    esperado: { alterados: [], removidos: ['x'], recarregar: false, janela: [] },
  },
  {
    caso: 'limite: novo antes do último desloca o último sem recarga',
    consulta: doisMenores,
    janela: [doc('a', { n: 1 }), doc('b', { n: 5 })],
    lote: [mudou(doc('c', { n: 3 }))],
    esperado: { alterados: ['c'], removidos: ['b'], recarregar: false, janela: ['a', 'c'] },
  },
  {
    caso: 'limite: novo depois do último fica de fora',
    consulta: doisMenores,
    janela: [doc('a', { n: 1 }), doc('b', { n: 5 })],
    lote: [mudou(doc('c', { n: 9 }))],
    esperado: { alterados: [], removidos: [], recarregar: false, janela: ['a', 'b'] },
  },
  {
    caso: 'limite: membro apagado da janela cheia pede recarga',
    consulta: doisMenores,
    janela: [doc('a', { n: 1 }), doc('b', { n: 5 })],
    lote: [apagou('a')],
    esperado: { alterados: [], removidos: ['a'], recarregar: true, janela: ['b'] },
  },
  {
    caso: 'limite: membro que vai para o fim da janela cheia pede recarga',
    consulta: doisMenores,
    janela: [doc('a', { n: 1 }), doc('b', { n: 5 })],
    lote: [mudou(doc('a', { n: 7 }, 2))],
    esperado: { alterados: ['a'], removidos: [], recarregar: true, janela: ['a', 'b'] },
  },
  {
    caso: 'limite: membro muda sem mudar a ordem, sem recarga',
    consulta: doisMenores,
    janela: [doc('a', { n: 1 }), doc('b', { n: 5 })],
    lote: [mudou(doc('b', { n: 5, nome: 'B' }, 2))],
    esperado: { alterados: ['b'], removidos: [], recarregar: false, janela: ['a', 'b'] },
  },
  {
    caso: 'limite: janela não cheia perde membro sem recarga',
    consulta: doisMenores,
    janela: [doc('a', { n: 1 })],
    lote: [apagou('a')],
    esperado: { alterados: [], removidos: ['a'], recarregar: false, janela: [] },
  },
];

describe('aplicarLote', () => {
  it.each(casos)('$caso', ({ consulta, janela, lote, esperado }) => {
    const mapa = new Map(janela.map((d) => [d.caminho, d]));
    const efeito = aplicarLote(mapa, lote, regras(consulta));
    const id = (caminho: string) => caminho.slice(COLECAO.length + 1);
    expect({
      alterados: [...efeito.alterados.keys()].map(id).sort(),
      removidos: [...efeito.removidos].map(id).sort(),
      recarregar: efeito.recarregar,
      janela: [...mapa.keys()].map(id).sort(),
    }).toEqual(esperado);
  });
});
