import { describe, expect, it } from 'vitest';
import { listarConversas, type MensagemDaConversa } from '.';

const m = (threadUid: string, origem: string, em: string, extra: Partial<MensagemDaConversa> = {}): MensagemDaConversa => ({ threadUid, origem, em, texto: `${origem} ${em}`, lidaEm: null, ...extra });

describe('conversas da central', () => {
  it.each([
    { caso: 'sem mensagens', mensagens: [], esperado: [] },
    {
      caso: 'duas pessoas: a mais recente primeiro, não lidas só as do campo',
      mensagens: [m('u1', 'campo', '2025-03-10T10:00', { deNome: 'Ana' }), m('u2', 'campo', '2025-03-10T11:00', { deNome: 'Bia' }), m('u1', 'central', '2025-03-10T12:00', { deNome: 'Olga' })],
      esperado: [
        { uid: 'u1', nome: 'Ana', ultimoTexto: 'central 2025-03-10T12:00', ultimaEm: '2025-03-10T12:00', naoLidas: 1 },
        { uid: 'u2', nome: 'Bia', ultimoTexto: 'campo 2025-03-10T11:00', ultimaEm: '2025-03-10T11:00', naoLidas: 1 },
      ],
    },
    {
      caso: 'só a central escreveu: o nome vem da posição ao vivo',
      mensagens: [m('u3', 'central', '2025-03-10T09:00', { deNome: 'Olga' })],
      esperado: [{ uid: 'u3', nome: 'Caio', ultimoTexto: 'central 2025-03-10T09:00', ultimaEm: '2025-03-10T09:00', naoLidas: 0 }],
    },
    {
      caso: 'sem nome algum, lida, e mensagem sem conversa fica de fora',
      mensagens: [m('u4', 'campo', '2025-03-10T08:00', { lidaEm: '2025-03-10T08:05' }), m('', 'campo', '2025-03-10T08:00')],
      esperado: [{ uid: 'u4', nome: 'Colaborador', ultimoTexto: 'campo 2025-03-10T08:00', ultimaEm: '2025-03-10T08:00', naoLidas: 0 }],
    },
  ])('$caso', ({ mensagens, esperado }) => expect(listarConversas(mensagens, new Map([['u3', 'Caio']]))).toEqual(esperado));
});
