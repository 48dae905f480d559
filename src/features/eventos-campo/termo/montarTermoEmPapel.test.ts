import { describe, expect, it } from 'vitest';
import { montarTermoHtml } from '../../eventos/termo';
import { montarTermoEmPapel } from './montarTermoEmPapel';

const publico = {
  nomeEvento: 'Sexta',
  localNome: 'Bar Coração Azul',
  data: '2025-03-08',
  horaInicio: '22:00',
  horaFim: '04:00',
  hash: 'ABC123',
  equipe: [
    { nome: 'Ana Souza', cpf: '123.456.789-09', funcao: 'Vigilante', entrada: '2025-03-09T01:00:00Z', saida: '2025-03-09T07:00:00Z', saidaJustificada: false },
    { nome: 'Beto', funcao: 'Bar', entrada: '2025-03-09T01:10:00Z', saidaJustificada: true },
  ],
  resumo: { porFuncao: [{ funcao: 'Vigilante', qtd: 1, unitCentavos: 30000, totalCentavos: 30000 }], totalGeralCentavos: 30000, totalPessoas: 2 },
};

describe('termo em papel a partir do link', () => {
  it('uma presença por pessoa, o resumo congelado e a assinatura de origem "papel"', () => {
    const e = montarTermoEmPapel({ ...publico, assinaturaLocal: { nome: 'Dono', cargo: 'Gerente' } }, { nomeExibicao: 'Tavrel' });
    expect(e.presencas.map((p) => [p.id, p.prestadorId, p.prestadorNome, p.cpf, p.saidaEm, (p as { saidaJustificada?: string }).saidaJustificada])).toEqual([
      ['papel-0', 'papel-0', 'Ana Souza', '123.456.789-09', '2025-03-09T07:00:00Z', undefined],
      ['papel-1', 'papel-1', 'Beto', undefined, '', 'justificada'],
    ]);
    expect(e.evento).toMatchObject({ id: 'papel', nome: 'Sexta', localNome: 'Bar Coração Azul', vagas: [], assinaturaLocal: { nome: 'Dono', hash: 'ABC123', origem: 'papel' } });
    expect(e.fatCongelado).toEqual({ linhas: [{ funcao: 'Vigilante', rotulo: null, qtd: 1, unitCentavos: 30000, totalCentavos: 30000 }], semTarifa: [], totalCentavos: 30000 });
    expect(e.hash).toBe('ABC123');
    expect(e.empresa).toBeNull();
    const html = montarTermoHtml(e);
    expect(html).toContain('Ana Souza');
    expect(html).not.toContain('Assinado pelo link');
  });

  it('sem resumo nem assinatura: total 0, sem linhas e sem assinatura da casa', () => {
    const { resumo: _r, ...semResumo } = publico;
    const e = montarTermoEmPapel({ ...semResumo, nomeEvento: undefined }, null);
    expect(e.fatCongelado).toEqual({ linhas: [], semTarifa: [], totalCentavos: 0 });
    expect(e.evento.nome).toBe('');
    expect(e.evento).not.toHaveProperty('assinaturaLocal');
  });
});
