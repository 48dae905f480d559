import { describe, expect, it } from 'vitest';
import { MARCA_TRANSFORMACAO, type Escrita, type MapaArmazenado } from '../../protocol';
import type { Chamador } from '../contexto';
import { escritaComOCarimboDoDinheiro } from './carimboDoDinheiro';

const AGORA = Date.UTC(2026, 11, 21, 13, 0);
const ISO = new Date(AGORA).toISOString();
const fina: Chamador = { uid: 'u-fina', email: 'fina@x.com', anonimo: false, claims: {} };
const velho = { em: '2026-12-01T10:00:00.000Z', por: 'Ana', motivo: 'baixa duplicada', valorPagoCentavos: 100 };
const doNavegador = { em: '2099-01-01T00:00:00.000Z', por: 'Fina', motivo: 'PIX devolvido', valorPagoCentavos: 500 };
const uniao = (v: MapaArmazenado[]) => ({ [MARCA_TRANSFORMACAO]: 'arrayUnion', v }) as unknown as MapaArmazenado;

describe('o instante do dinheiro desfeito é o do servidor', () => {
  it.each<{ caso: string; escrita: Escrita; antes: MapaArmazenado | null; esperado: MapaArmazenado | null }>([
    {
      caso: 'o estorno novo da lista ganha a hora do servidor e quem o fez; o guardado fica',
      escrita: { tipo: 'update', caminho: 'orgs/A/faturas/f1', campos: { estornos: [velho, doNavegador] } },
      antes: { status: 'Paga', estornos: [velho] },
      esperado: { estornos: [velho, { ...doNavegador, em: ISO, porUid: 'u-fina' }] },
    },
    {
      caso: 'o estorno por união de lista (Contas a Pagar) também',
      escrita: { tipo: 'update', caminho: 'orgs/A/despesas/d1', campos: { estornos: uniao([doNavegador]) } },
      antes: { status: 'Pago' },
      esperado: { estornos: uniao([{ ...doNavegador, em: ISO, porUid: 'u-fina' }]) },
    },
    {
      caso: 'cancelar grava quando cancelou pelo servidor, e a passagem do histórico também',
      escrita: { tipo: 'set', caminho: 'orgs/A/faturas/f2', dados: { status: 'Cancelada', canceladaEm: '2099-01-01T00:00:00.000Z', cancelamentos: [{ acao: 'cancelou', em: 'x', por: 'Fina', motivo: 'duplicada' }] } },
      antes: { status: 'Emitida' },
      esperado: { status: 'Cancelada', canceladaEm: ISO, cancelamentos: [{ acao: 'cancelou', em: ISO, porUid: 'u-fina', por: 'Fina', motivo: 'duplicada' }] },
    },
    { caso: 'outra coleção não muda', escrita: { tipo: 'update', caminho: 'orgs/A/clientes/c1', campos: { estornos: [doNavegador] } }, antes: null, esperado: null },
  ])('$caso', ({ escrita, antes, esperado }) => {
    const r = escritaComOCarimboDoDinheiro(escrita, antes, fina, AGORA);
    if (esperado === null) expect(r).toBe(escrita);
    else expect(r.tipo === 'update' ? r.campos : r.tipo === 'set' ? r.dados : null).toEqual(esperado);
  });
});
