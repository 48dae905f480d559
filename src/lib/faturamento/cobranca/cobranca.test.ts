import { describe, expect, it } from 'vitest';
import {
  AVISO_JANELA_FECHADA,
  AVISO_SEM_EMAIL,
  AVISO_SEM_NUMERO_CONECTADO,
  canaisDaEtapa,
  escolherCanaisDaCobranca,
  ETAPAS_COBRANCA_PADRAO,
  planejarCobrancasDoDia,
  type AmbienteWhatsapp,
  type ClienteCobravel,
  type EtapaCobranca,
  type FaturaCobravel,
} from '.';

const AGORA = Date.parse('2026-03-10T12:00:00Z');
const CELULAR = '(11) 98765-4321';
const CHAVE = '551187654321';
const conectado = (extra: Partial<AmbienteWhatsapp> = {}): AmbienteWhatsapp => ({ conectado: true, template: null, agoraMs: AGORA, ...extra });
const soWhatsapp: EtapaCobranca = { dias: 5, tom: 'atraso', ativo: true, canais: ['whatsapp'] };

describe('canaisDaEtapa', () => {
  it.each([
    { caso: 'repetidos e desconhecidos saem', canais: ['whatsapp', 'sms', 'whatsapp'], esperado: ['whatsapp'] },
    { caso: 'lista vazia é e-mail', canais: [], esperado: ['email'] },
    { caso: 'sem lista é e-mail', canais: undefined, esperado: ['email'] },
    { caso: 'mantém a ordem', canais: ['whatsapp', 'email'], esperado: ['whatsapp', 'email'] },
  ])('$caso', ({ canais, esperado }) => {
    expect(canaisDaEtapa({ canais })).toEqual(esperado);
  });
});

describe('escolherCanaisDaCobranca', () => {
  it.each([
    {
      caso: 'janela aberta: só WhatsApp livre, mesmo com e-mail',
      email: 'a@b.com',
      telefone: CELULAR,
      ambiente: conectado({ ultimaFalaPorChave: { [CHAVE]: '2026-03-10T02:00:00Z' } }),
      esperado: { canais: ['whatsapp'], whatsappModo: 'livre', whatsappPara: '5511987654321', whatsappChave: CHAVE, faltouEmail: false, faltouWhatsapp: false, avisos: [] },
    },
    {
      caso: 'janela fechada com modelo: template',
      email: '',
      telefone: CELULAR,
      ambiente: conectado({ template: ' cobranca_v1 ', ultimaFalaPorChave: { [CHAVE]: '2026-03-09T11:00:00Z' } }),
      esperado: { canais: ['whatsapp'], whatsappModo: 'template', faltouEmail: false, faltouWhatsapp: false },
    },
    {
      caso: 'janela fechada sem modelo: vai por e-mail',
      email: ' a@b.com ',
      telefone: CELULAR,
      ambiente: conectado(),
      esperado: { canais: ['email'], whatsappModo: null, whatsappPara: '', whatsappChave: '', faltouEmail: false, faltouWhatsapp: true, avisos: [AVISO_JANELA_FECHADA] },
    },
    {
      caso: 'sem e-mail nem número: nenhum canal, as duas faltas',
      email: '',
      telefone: '123',
      ambiente: conectado(),
      esperado: { canais: [], faltouEmail: true, faltouWhatsapp: true },
    },
    {
      caso: 'ambiente sem número conectado: e-mail, sem faltar WhatsApp',
      email: 'a@b.com',
      telefone: CELULAR,
      ambiente: { conectado: false, template: 'x' },
      esperado: { canais: ['email'], faltouWhatsapp: false, avisos: [AVISO_SEM_NUMERO_CONECTADO] },
    },
    {
      caso: 'sem ambiente e sem e-mail',
      email: 'sem-arroba',
      telefone: CELULAR,
      ambiente: undefined,
      esperado: { canais: [], faltouEmail: true, faltouWhatsapp: false, avisos: [AVISO_SEM_NUMERO_CONECTADO, AVISO_SEM_EMAIL] },
    },
  ])('$caso', ({ email, telefone, ambiente, esperado }) => {
    expect(escolherCanaisDaCobranca({ etapa: soWhatsapp, email, telefone, ambiente })).toMatchObject(esperado);
  });

  it('e-mail primeiro quando a etapa pede os dois', () => {
    const r = escolherCanaisDaCobranca({ etapa: { canais: ['whatsapp', 'email'] }, email: 'a@b.com', telefone: CELULAR, ambiente: conectado({ template: 'm' }) });
    expect(r.canais).toEqual(['email', 'whatsapp']);
  });
});

const cliente = (extra: Partial<ClienteCobravel> = {}): ClienteCobravel => ({ id: 'c1', nome: 'Condomínio Sol', email: 'sindico@sol.com', telefone: CELULAR, ...extra });
const fatura = (extra: Partial<FaturaCobravel> = {}): FaturaCobravel => ({ id: 'f1', numero: '77', status: 'Emitida', clienteId: 'c1', dataVencimento: '2026-03-10', ...extra });
const plano = (f: FaturaCobravel, hoje: string, extra: { clientes?: ClienteCobravel[]; etapas?: EtapaCobranca[] | null; whatsapp?: AmbienteWhatsapp } = {}) =>
  planejarCobrancasDoDia({ faturas: [f], clientes: extra.clientes ?? [cliente()], etapas: extra.etapas, hoje, whatsapp: extra.whatsapp ?? null });
const dias = (lista: readonly EtapaCobranca[]) => lista.map((e) => e.dias);

describe('planejarCobrancasDoDia: etapas padrão', () => {
  it.each([
    { caso: '4 dias antes: nada', hoje: '2026-03-06', cobrancas: [], etapa: null, pular: [] },
    { caso: '3 dias antes: lembrete', hoje: '2026-03-07', cobrancas: [], etapa: -3, pular: [] },
    { caso: '1 dia antes, lembrete não enviado: lembrete', hoje: '2026-03-09', cobrancas: [], etapa: -3, pular: [] },
    { caso: '1 dia antes, lembrete enviado: nada', hoje: '2026-03-09', cobrancas: [{ etapa: '-3' }], etapa: null, pular: [] },
    { caso: 'no dia, lembrete não enviado: vencimento e o lembrete em pular', hoje: '2026-03-10', cobrancas: [], etapa: 0, pular: [-3] },
    { caso: '20 dias de atraso: só o urgente', hoje: '2026-03-30', cobrancas: [], etapa: 15, pular: [-3, 0, 5] },
    { caso: 'etapa já listada nunca volta', hoje: '2026-03-30', cobrancas: [{ etapa: '15' }], etapa: 5, pular: [-3, 0] },
    { caso: 'virada de ano', hoje: '2027-01-04', cobrancas: [], etapa: 0, pular: [-3], venc: '2027-01-04' },
  ])('$caso', ({ hoje, cobrancas, etapa, pular, venc }) => {
    const r = plano(fatura({ cobrancas, dataVencimento: venc ?? '2026-03-10' }), hoje);
    if (etapa === null) return expect(r.enviar).toEqual([]);
    expect(r.enviar).toHaveLength(1);
    expect(r.enviar[0].etapa.dias).toBe(etapa);
    expect(dias(r.enviar[0].pular)).toEqual(pular);
  });

  it('a mensagem leva o destinatário, o cliente e os dias de atraso (nunca negativos)', () => {
    const antes = plano(fatura(), '2026-03-07').enviar[0];
    expect(antes).toMatchObject({ faturaId: 'f1', destinatario: 'sindico@sol.com', clienteNome: 'Condomínio Sol', clienteId: 'c1', diasDeAtraso: 0, canais: ['email'] });
    expect(antes).not.toHaveProperty('whatsappModo');
    expect(plano(fatura(), '2026-03-30').enviar[0].diasDeAtraso).toBe(20);
  });

  it('com a etapa do vencimento desligada e o lembrete não enviado, no dia não sai nada', () => {
    const etapas = ETAPAS_COBRANCA_PADRAO.map((e) => (e.dias === 0 ? { ...e, ativo: false } : e));
    expect(plano(fatura(), '2026-03-10', { etapas }).enviar).toEqual([]);
  });

  it('lista de etapas vazia: nenhuma etapa', () => {
    expect(plano(fatura(), '2026-03-30', { etapas: [] }).enviar).toEqual([]);
  });
});

describe('planejarCobrancasDoDia: faturas que ficam de fora', () => {
  it.each([
    { caso: 'contestada sem resolução', f: fatura({ contestacao: {} }), clientes: undefined },
    { caso: 'prevista', f: fatura({ status: 'Prevista' }), clientes: undefined },
    { caso: 'paga', f: fatura({ status: 'Paga' }), clientes: undefined },
    { caso: 'cliente sem cobrança automática', f: fatura(), clientes: [cliente({ semCobrancaAutomatica: true })] },
    { caso: 'cliente desconhecido', f: fatura({ clienteId: 'c9' }), clientes: undefined },
    { caso: 'vencimento que não existe', f: fatura({ dataVencimento: '2024-02-30' }), clientes: undefined },
    { caso: 'sem vencimento', f: fatura({ dataVencimento: '' }), clientes: undefined },
  ])('$caso', ({ f, clientes }) => {
    expect(plano(f, '2026-03-20', { clientes })).toEqual({ enviar: [], semEmail: 0, semWhatsapp: 0, avisos: [] });
  });

  it('contestação resolvida volta à régua', () => {
    expect(plano(fatura({ contestacao: { resolvidaEm: '2026-03-12' } }), '2026-03-20').enviar).toHaveLength(1);
  });
});

describe('planejarCobrancasDoDia: canais e contagens', () => {
  const etapas: EtapaCobranca[] = [{ dias: 0, tom: 'vencimento', ativo: true, canais: ['whatsapp'] }];

  it('sem e-mail nem número: nenhuma mensagem, as duas contagens, avisos com o prefixo', () => {
    const r = plano(fatura(), '2026-03-10', { etapas, clientes: [cliente({ email: '', telefone: '' })], whatsapp: conectado() });
    expect(r.enviar).toEqual([]);
    expect(r).toMatchObject({ semEmail: 1, semWhatsapp: 1 });
    expect(r.avisos[0]).toMatch(/^Condomínio Sol · fatura 77: a etapa pede WhatsApp/);
  });

  it('ambiente desconectado vai por e-mail e não conta sem WhatsApp; o prefixo usa o id sem número', () => {
    const r = plano(fatura({ numero: '' }), '2026-03-10', { etapas, whatsapp: { conectado: false, template: null } });
    expect(r.enviar[0].canais).toEqual(['email']);
    expect(r).toMatchObject({ semEmail: 0, semWhatsapp: 0, avisos: [`Condomínio Sol · fatura f1: ${AVISO_SEM_NUMERO_CONECTADO}`] });
  });

  it('modelo aprovado: WhatsApp por template com o número', () => {
    const r = plano(fatura(), '2026-03-10', { etapas, whatsapp: conectado({ template: 'cobranca' }) });
    expect(r.enviar[0]).toMatchObject({ canais: ['whatsapp'], destinatario: '', whatsappModo: 'template', whatsappPara: '5511987654321', whatsappChave: CHAVE });
  });
});
