import { describe, expect, it } from 'vitest';
import { novoRelatorioDaNoite, type RelatorioDaNoite } from '../relatorioNoite';
import { montarModeloRelatorio } from '.';
import type { EntradaDoModelo } from './tipos';

const evento = { nome: ' ', localNome: 'Casa Azul', data: '2026-03-13', horaInicio: '22:00' };
const relatorio = (extra: Partial<RelatorioDaNoite> = {}) => ({ ...novoRelatorioDaNoite('ev1', null), ...extra });
const montar = (extra: Partial<EntradaDoModelo> = {}) =>
  montarModeloRelatorio({ evento, presencas: [], fechamento: relatorio(), ocorrencias: [], fotos: [], nomeEmpresa: 'Guarda Sul', ...extra });

describe('montarModeloRelatorio', () => {
  it('sem nada preenchido imprime os padrões', () => {
    const m = montar({ fechamento: relatorio({ riscos: [] }) });
    expect(m.riscosNumerados.map((r) => `${r.numero} ${r.nome}`)).toEqual([
      '3.1 Agressão',
      '3.2 Tumulto',
      '3.3 Objetos achados e perdidos',
      '3.4 Ocorrências',
      '3.5 Apreensões',
    ]);
    expect(m.tratamentos).toHaveLength(5);
    expect(m.evento).toMatchObject({ nome: 'Casa Azul', publico: 'Não informado', dataBr: '13/03/2026', diaDaSemana: 'SEXTA-FEIRA' });
    expect(m.recursos).toEqual([]);
    expect(m.trilha).toEqual([]);
  });

  it('risco próprio usa o parágrafo da empresa, senão o genérico', () => {
    const m = montar({
      fechamento: relatorio({ riscos: ['Enchente', 'Queda'] }),
      textos: { frases: { tratamentoGenerico: ' Tratado no plano. ' }, tratamentos: { Enchente: 'Bombas prontas.' } },
    });
    expect(m.tratamentos.map((t) => t.texto)).toEqual(['Bombas prontas.', 'Tratado no plano.']);
  });

  it('numera pela hora dos registros principais; a retificação sai sob o que corrige', () => {
    const m = montar({
      fechamento: relatorio({
        ocorrenciasTipo: { b: 'elogio' },
        ocorrenciasRevisadas: { a: { texto: 'Texto revisado', por: 'humano', em: '', autorNome: 'Ana' }, b: { texto: '   ', por: 'ia', em: '', autorNome: 'Ana' } },
      }),
      ocorrencias: [
        { id: 'r', texto: 'Na verdade foram dois', retificaId: 'a', autorNome: 'Bia', em: '2026-03-14T05:00:00.000Z' },
        { id: 'b', texto: 'Cliente agradeceu', em: '2026-03-14T04:00:00.000Z' },
        { id: 'a', texto: 'Briga na pista', tipo: 'briga', autorNome: 'Portaria', em: '2026-03-14T02:00:00.000Z' },
      ],
    });
    expect(m.ocorrencias.map((o) => [o.numero, o.tipo, o.grave, o.texto, o.original])).toEqual([
      ['6.1', 'Briga / vias de fato', true, 'Texto revisado', 'Briga na pista'],
      ['6.2', 'Elogio / atendimento resolvido', false, 'Cliente agradeceu', null],
    ]);
    expect(m.ocorrencias[0].retificacoes).toHaveLength(1);
    expect(m.ocorrencias[0].retificacoes[0]).toMatchObject({ texto: 'Na verdade foram dois', autorNome: 'Bia' });
  });

  it.each([
    { caso: 'texto próprio', dinamica: { briefingAs: '21:00', rondaBanheiros: true, texto: ' Tudo certo. ' }, horaInicio: '22:00', esperado: 'Tudo certo.' },
    {
      caso: 'sem hora nenhuma, sem espaço antes da vírgula',
      dinamica: { briefingAs: null, rondaBanheiros: false, texto: '' },
      horaInicio: null,
      esperado: 'A equipe de segurança (Guarda Sul), conforme discriminado nos recursos utilizados, estava pronta para a operação, onde foi realizado o briefing com toda a equipe.',
    },
  ])('dinâmica: $caso', ({ dinamica, horaInicio, esperado }) => {
    const m = montar({ evento: { ...evento, horaInicio }, fechamento: relatorio({ dinamica }) });
    expect(m.dinamica).toBe(esperado);
  });

  it('a ronda nos banheiros acrescenta a segunda frase; recursos somam presenças e equipamentos', () => {
    const m = montar({
      presencas: [{ funcao: 'Vigilante' }, { funcao: 'Vigilante' }, { funcao: 'ASG' }],
      fechamento: relatorio({ equipamentos: [{ item: 'Rádios HT', quantidade: 4 }, { item: ' ', quantidade: 2 }, { item: 'Lanternas', quantidade: 0 }], publicoAproximado: 5000 }),
    });
    expect(m.dinamica).toMatch(/às 22:00 horas, onde .* Foi realizada a ronda/);
    expect(m.recursos).toEqual(['02 Vigilantes', '01 ASG', '04 Rádios HT']);
    expect(m.evento.publico).toBe('Aproximadamente 5.000 pessoas');
  });
});
