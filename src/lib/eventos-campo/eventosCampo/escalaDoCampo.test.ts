import { describe, expect, it } from 'vitest';
import { instanteNoDia } from '../../eventos/eventoHorario';
import { livresDaVaga, situacaoDaEscalaDoCampo, type PresencaDoCampo } from '.';

const evento = {
  data: '2025-03-07',
  horaChegada: '20:00',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante', confirmacao: 'pendente' },
    { prestadorId: 'rui', nome: 'Rui Dias', funcao: 'Vigilante', confirmacao: 'recusado' },
  ],
};
const mapa = (...ps: PresencaDoCampo[]) => new Map(ps.map((p) => [p.prestadorId, p]));
const as = (dia: string, hora: string) => instanteNoDia(dia, hora)!;

describe('situacaoDaEscalaDoCampo', () => {
  it('três presenças para duas pessoas ativas: 3, "de 2 chegaram" e barra cheia', () => {
    const s = situacaoDaEscalaDoCampo({
      evento,
      presencas: mapa(
        { prestadorId: 'ana', entradaEm: '2025-03-08T01:10:00.000Z' },
        { prestadorId: 'bia', entradaEm: '2025-03-08T01:00:00.000Z' },
        { prestadorId: 'ze', entradaEm: '2025-03-08T01:20:00.000Z' },
      ),
      agoraMs: as('2025-03-07', '23:00'),
      folgaMin: 20,
    });
    expect(s.totalDePresencas).toBe(3);
    expect(s.linhaDeChegada).toBe('de 2 chegaram · 3 na casa agora');
    expect(s.pct).toBe(100);
    expect(s.chegaram.map((e) => e.prestadorId)).toEqual(['bia', 'ana']);
    expect(s.recusados.map((e) => e.nome)).toEqual(['Rui Dias']);
  });

  it.each([
    { caso: '04:10, dentro da folga', hora: '04:10', esperado: ' Se não resolver até 04:20, o sistema começa a avisar os responsáveis por esta casa.' },
    { caso: '04:25, depois da folga', hora: '04:25', esperado: ' O sistema JÁ está avisando os responsáveis por esta casa, de 10 em 10 minutos.' },
  ])('fim às 04:00 com 20 min de folga, $caso', ({ hora, esperado }) => {
    const s = situacaoDaEscalaDoCampo({
      evento,
      presencas: mapa({ prestadorId: 'ana', entradaEm: '2025-03-08T01:10:00.000Z' }, { prestadorId: 'bia', entradaEm: 'x', saidaEm: '2025-03-08T06:00:00.000Z' }),
      agoraMs: as('2025-03-08', hora),
      folgaMin: 20,
    });
    expect(s.aindaDentro.map((e) => e.prestadorId)).toEqual(['ana']);
    expect(s.avisoDoCheckout?.endsWith(esperado)).toBe(true);
    expect(s.pedirAssinatura).toBe(false);
  });

  it('quem está fora da escala e ainda dentro não segura a assinatura', () => {
    const s = situacaoDaEscalaDoCampo({
      evento,
      presencas: mapa({ prestadorId: 'ana', saidaEm: 'y' }, { prestadorId: 'bia', saidaEm: 'y' }, { prestadorId: 'ze', entradaEm: 'x' }),
      agoraMs: as('2025-03-08', '05:00'),
      folgaMin: 20,
    });
    expect([s.avisoDoCheckout, s.pedirAssinatura]).toEqual([null, true]);
  });
});

describe('livresDaVaga', () => {
  it.each([
    { caso: 'duas vagas e dois ativos', quantidade: 2, esperado: 'completo — dá para incluir, entra como gente a mais' },
    { caso: 'três vagas e dois ativos', quantidade: 3, esperado: '1 vaga livre' },
    { caso: 'quatro vagas e dois ativos', quantidade: 4, esperado: '2 vagas livres' },
  ])('$caso', ({ quantidade, esperado }) => {
    expect(livresDaVaga({ funcao: 'Vigilante', quantidade }, evento.escalados).texto).toBe(esperado);
  });
});
