import { describe, expect, it } from 'vitest';
import type { Medicao, PostoMedido } from '../../../lib/faturamento/medicao';
import { mesPorExtenso } from '../../../lib/comum/meses';
import { montarDocumento } from '../../../ui/documentoA4';
import { documentoDaMedicao } from './documentoDaMedicao';

const estilo = (html: string) => /<style>([\s\S]*?)<\/style>/.exec(html)?.[1];

const posto = (n: number, cobertos = 30): PostoMedido => ({ postoId: `p${n}`, nome: `Posto ${n}`, funcao: '', quantidadeContratada: 1, valorMensalCentavos: 300_000, turnosPrevistos: 30, turnosCobertos: cobertos });
const marca = { empresa: 'Alfa <Serviços>', cor: '#4f46e5' };

describe('documentoDaMedicao', () => {
  it.each([
    { caso: 'quatro postos sem indicador: compacta', postos: [posto(1), posto(2), posto(3), posto(4)], densidade: 'compacta' },
    { caso: 'dois postos sem indicador: confortável', postos: [posto(1), posto(2)], densidade: 'confortavel' },
  ])('$caso', ({ postos, densidade }) => {
    const html = documentoDaMedicao({ competencia: '2025-11', status: 'Aberta', postos }, marca);
    expect(estilo(html)).toBe(estilo(montarDocumento({ marca, corpo: '', densidade })));
    expect(html).toContain('Em apuração');
  });

  it('usa os valores congelados, escapa os nomes e só mostra descobertos e IMR quando há', () => {
    const m: Medicao = {
      competencia: '2025-13',
      status: 'Faturada',
      clienteNome: 'Cond <b>Azul</b>',
      postos: [posto(1, 29)],
      indicadores: [{ id: 'i', nome: 'Limpeza', pontosMaximos: 20, pontosObtidos: 0 }],
      valores: { brutoCentavos: 300_000, descontoPostoCentavos: 10_000, glosaImrCentavos: 0, liquidoCentavos: 123_456, turnosPrevistos: 30, turnosCobertos: 29, fechadaEm: '' },
    };
    const html = documentoDaMedicao(m, marca);
    expect(html).toContain('R$\u00a01.234,56');
    expect(html).toContain('Medição faturada');
    expect(html).toContain('Cond &lt;b&gt;Azul&lt;/b&gt;');
    // A assinatura concorda com o papel, não com o nome: "Pelo contratante", nunca "Pela Hospital…".
    expect(html).toContain('Pela contratada: Alfa &lt;Serviços&gt;');
    expect(html).toContain('Pelo contratante: Cond &lt;b&gt;Azul&lt;/b&gt;');
    expect(html).not.toContain('<b>Azul</b>');
    expect(html).toContain('Os turnos sem substituição');
    expect(html).not.toContain('A avaliação do serviço (IMR)');
    // O título segue a conta comum dos meses: o que não é mês de 1 a 12 sai como "?".
    expect(mesPorExtenso('2025-13')).toBe('? de 2025');
    expect(html).toContain('Medição de ? de 2025');
  });
});
