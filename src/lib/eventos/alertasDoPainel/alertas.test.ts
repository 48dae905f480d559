import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../eventoCalculo';
import { instanteNoDia } from '../eventoHorario';
import { mesclarValores, type Evento } from '../valores';
import { alertasVisiveis, contarAlertas, contarDispensados, montarAlertasDoPainel } from '.';

const HOJE = '2026-03-13';
const AMANHA = '2026-03-14';
const ev = (e: Partial<Evento> & { id: string }) => mesclarValores({ localNome: 'Casa Azul', data: HOJE, ...e } as Evento, null);
const pres = (eventoId: string, prestadorId: string, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `${eventoId}_${prestadorId}`,
  eventoId,
  prestadorId,
  prestadorNome: prestadorId,
  funcao: 'Bar',
  entradaEm: '2026-03-14T01:00:00Z',
  ...extra,
});
const escalado = (prestadorId: string, extra: Record<string, unknown> = {}) => ({ prestadorId, nome: prestadorId.toUpperCase(), funcao: 'Bar', ...extra });
const comPix = (id: string, extra: Record<string, unknown> = {}) => ({ id, pixChave: `${id}@pix`, ...extra });

function montar(dia: string, hhmm: string, eventos: ReturnType<typeof ev>[], presencas: PresencaEvento[] = [], prestadores: ReturnType<typeof comPix>[] = []) {
  return montarAlertasDoPainel({ eventosDeHoje: eventos, presencas, prestadores, hoje: dia, agoraHHMM: hhmm, agoraMs: instanteNoDia(dia, hhmm)! });
}
const tipos = (lista: { chave: string }[]) => lista.map((a) => a.chave.split('|')[1]);

describe('montarAlertasDoPainel', () => {
  it('uma noite com tudo errado: graves primeiro, na ordem dos tipos, com os textos', () => {
    const noite = ev({
      id: 'n1',
      nome: 'Show',
      horaChegada: '21:00',
      horaInicio: '22:00',
      horaFim: '23:00',
      escalados: [escalado('ana', { confirmacao: 'confirmado' }), escalado('bia'), escalado('caio', { confirmacao: 'confirmado' })],
    } as Partial<Evento> & { id: string });
    const ps = [pres('n1', 'caio', { checkinPorCpf: true }), pres('n1', 'xavier', { foraDaEscala: true })];
    const lista = montar(HOJE, '23:30', [noite], ps, [comPix('caio'), { id: 'ana', funcoes: ['Vigilante'] } as never]);
    expect(tipos(lista)).toEqual(['faltantes', 'sem-cnv', 'sem-saida', 'extras', 'por-cpf', 'sem-confirmar', 'sem-pix']);
    expect(lista[0]).toEqual({
      chave: `n1|faltantes|${HOJE}`,
      evento: 'Casa Azul (Show)',
      eventoId: 'n1',
      grave: true,
      texto: 'Casa Azul (Show): a equipe devia se apresentar às 21:00 e 2 escalado(s) NÃO apareceram — ANA, BIA.',
    });
    expect(lista.find((a) => a.chave.includes('sem-saida'))?.texto).toBe('Casa Azul (Show): 2 pessoa(s) sem CHECK-OUT depois do fim previsto (23:00).');
    expect(lista.find((a) => a.chave.includes('sem-confirmar'))?.texto).toContain('1 de 3 escalado(s) ainda NÃO confirmaram');
    expect(lista.find((a) => a.chave.includes('sem-pix'))?.texto).toContain('1 pessoa(s) sem chave PIX');
  });

  it('noite das 22:00 às 04:00: sem "sem-saida" às 23:30; depois das 04:00 sim, com 04:00', () => {
    const noite = ev({ id: 'n', horaInicio: '22:00', horaFim: '04:00' });
    const ps = [pres('n', 'ana')];
    const pix = [comPix('ana')];
    expect(tipos(montar(HOJE, '23:30', [noite], ps, pix))).not.toContain('sem-saida');
    const depois = montar(AMANHA, '04:01', [noite], ps, pix);
    expect(depois.find((a) => a.chave.includes('sem-saida'))?.texto).toContain('(04:00)');
  });

  it('a CNV no último dia só vence depois do meio-dia', () => {
    const noite = ev({ id: 'n', escalados: [escalado('vig')] } as Partial<Evento> & { id: string });
    const prest = [comPix('vig', { funcoes: ['Vigilante'], cnvValidade: HOJE })];
    expect(tipos(montar(HOJE, '11:59', [noite], [], prest))).not.toContain('cnv');
    expect(montar(HOJE, '12:01', [noite], [], prest).find((a) => a.chave.includes('|cnv|'))?.texto).toBe(
      'Casa Azul: VIG com CNV VENCIDA — vigilante não pode trabalhar (fiscalização da PF).',
    );
  });

  it('"sem-cnv" para quem o cadastro diz Vigilante, em outra função, recusado ou substituído', () => {
    const noite = ev({
      id: 'n',
      escalados: [escalado('rec', { confirmacao: 'recusado' }), escalado('sub', { substituidoPorNome: 'Outro' }), escalado('bar')],
    } as Partial<Evento> & { id: string });
    const prest = [comPix('rec', { funcoes: ['Vigilante'] }), comPix('sub', { funcoes: ['Bar', 'Vigilante'] }), comPix('bar', { funcoes: ['Bar'] })];
    expect(montar(HOJE, '10:00', [noite], [], prest).find((a) => a.chave.includes('sem-cnv'))?.texto).toBe(
      'Casa Azul: REC, SUB escalado(s) como VIGILANTE sem CNV no cadastro — regularize antes do evento (a PF pede o documento).',
    );
  });

  it('recusas só sem ninguém presente', () => {
    const noite = ev({ id: 'n', escalados: [escalado('rec', { confirmacao: 'recusado' }), escalado('ok', { confirmacao: 'confirmado' })] } as Partial<Evento> & { id: string });
    expect(montar(HOJE, '10:00', [noite]).find((a) => a.chave.includes('recusas'))?.texto).toBe(
      'Casa Azul: 1 recusaram a escala e ninguém foi reposto — a vaga vai ficar descoberta.',
    );
    expect(tipos(montar(HOJE, '10:00', [noite], [pres('n', 'ok')], [comPix('ok')]))).not.toContain('recusas');
  });

  it('sem horário: nada de "faltantes" no dia; na noite de ontem aberta, sim, com "—"', () => {
    const noite = ev({ id: 'n', escalados: [escalado('ana')] } as Partial<Evento> & { id: string });
    expect(tipos(montar(HOJE, '23:00', [noite]))).toEqual(['sem-confirmar']);
    const ontem = montar(AMANHA, '01:00', [noite]);
    expect(ontem[0]?.texto).toBe('Casa Azul: a equipe devia se apresentar às — e 1 escalado(s) NÃO apareceram — ANA.');
    expect(tipos(ontem)).not.toContain('sem-checkin');
  });
});

describe('o registro pelo CPF a conferir', () => {
  const fechada = ev({ id: 'f', nome: 'Forró', encerradoEm: `${HOJE}T05:00:00Z`, status: 'Encerrado', escalados: [escalado('bia')] } as Partial<Evento> & { id: string });
  const ps = [pres('f', 'bia', { checkinPorCpf: true, saidaEm: `${HOJE}T04:00:00Z` }), pres('f', 'ana', { saidaEm: `${HOJE}T04:00:00Z` })];
  const alertas = (presencas: PresencaEvento[], outras = [fechada]) =>
    montarAlertasDoPainel({ eventosDeHoje: [], outrasNoites: outras, presencas, prestadores: [comPix('bia'), comPix('ana')], hoje: HOJE, agoraHHMM: '10:00', agoraMs: instanteNoDia(HOJE, '10:00')! });

  it.each([
    { caso: 'a noite fechou e a foto não foi conferida: o alerta fica, e leva às fotos', presencas: ps, esperado: 1 },
    { caso: 'a foto conferida tira o alerta', presencas: [{ ...ps[0], fotoLiberadaEm: `${HOJE}T09:00:00Z` }, ps[1]], esperado: 0 },
    { caso: 'noite cancelada não pede conferência', presencas: ps, outras: [{ ...fechada, status: 'Cancelado' as const }], esperado: 0 },
  ])('$caso', ({ presencas, outras, esperado }) => {
    const lista = alertas(presencas, outras);
    expect(lista).toHaveLength(esperado);
    if (esperado === 0) return;
    expect(lista[0]).toMatchObject({
      eventoId: 'f',
      fotos: true,
      texto: 'Casa Azul (Forró): 1 registro(s) pelo CPF (câmera não reconheceu) a conferir — confira as FOTOS: a diária fica fora do pagamento até lá.',
    });
    // "Resolvido" não some com ele: só a conferência da foto.
    expect(alertasVisiveis(lista, { [lista[0].chave]: HOJE }, HOJE)).toHaveLength(1);
  });

  it('quem já veio conta como confirmado: nada de "sem-confirmar" para dois presentes', () => {
    const noite = ev({ id: 'n', escalados: [escalado('ana'), escalado('bia')] } as Partial<Evento> & { id: string });
    expect(tipos(montar(HOJE, '23:00', [noite], [pres('n', 'ana'), pres('n', 'bia')], [comPix('ana'), comPix('bia')]))).not.toContain('sem-confirmar');
  });
});

describe('alertasVisiveis', () => {
  const noite = ev({ id: 'n', horaInicio: '22:00', horaFim: '04:00', escalados: [escalado('ana')] } as Partial<Evento> & { id: string });

  it('dispensado às 23:50 volta depois da meia-noite, com a chave do dia novo', () => {
    const antes = montar(HOJE, '23:50', [noite]);
    const silenciados = Object.fromEntries(antes.map((a) => [a.chave, HOJE]));
    expect(alertasVisiveis(antes, silenciados, HOJE)).toEqual([]);
    // Restaurar conta as dispensas de todos os dias, não só as de hoje.
    expect(contarDispensados({ ...silenciados, 'velho|extras|2026-03-01': '2026-03-01' })).toBe(antes.length + 1);
    const depois = montar(AMANHA, '00:10', [noite]);
    expect(alertasVisiveis(depois, silenciados, AMANHA).map((a) => a.chave)).toEqual([`n|faltantes|${AMANHA}`, `n|sem-checkin|${AMANHA}`, `n|sem-confirmar|${AMANHA}`]);
  });

  it('a contagem separa as graves; sem mapa, tudo aparece', () => {
    const lista = montar(HOJE, '23:50', [noite]);
    expect(contarAlertas(alertasVisiveis(lista, null, HOJE))).toEqual({ visiveis: 3, graves: 2 });
    expect(contarAlertas(alertasVisiveis(lista, { [`n|faltantes|${HOJE}`]: '2026-03-12' }, HOJE))).toEqual({ visiveis: 3, graves: 2 });
  });
});
