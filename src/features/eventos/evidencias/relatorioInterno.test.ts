import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { ESTILO_COMPACTO } from '../../../ui/documentoA4/estilo';
import { montarRelatorioInterno } from './relatorioInterno';

const evento = (extra: Partial<EventoMesclado> = {}): EventoMesclado =>
  ({ id: 'e1', localNome: 'Casa <Azul>', data: '2026-03-13', vagas: [], escalados: [], ...extra }) as EventoMesclado;
const pres = (i: number, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `e1_p${i}`,
  eventoId: 'e1',
  prestadorId: `p${i}`,
  prestadorNome: `Pessoa ${i}`,
  funcao: 'Bar',
  entradaEm: '2026-03-14T01:00:00Z',
  saidaEm: '2026-03-14T06:00:00Z',
  diariaCentavos: 10000,
  ...extra,
});

describe('montarRelatorioInterno', () => {
  it('noite vazia: as duas linhas de tabela vazia, 0 pessoa(s), 0% e aceite pendente', () => {
    const html = montarRelatorioInterno({ evento: evento(), presencas: [], prestadores: [] });
    for (const t of ['Sem presenças registradas.', 'Sem diárias.', '0 pessoa(s)', '0% do faturamento', 'PENDENTE — sem aceite não se fatura', 'Uso interno — não entregar ao cliente']) {
      expect(html).toContain(t);
    }
    expect(html).not.toContain('RETIDO');
    expect(html).toContain('Casa &lt;Azul&gt;');
  });

  it('só materiais: a linha dos materiais em vez da tabela vazia, com o sinal de menos', () => {
    const html = montarRelatorioInterno({
      evento: evento({ materiais: [{ nome: 'Rádio', quantidade: 1, custoUnitCentavos: 5000 }] as EventoMesclado['materiais'] }),
      presencas: [],
      prestadores: [],
    });
    expect(html).toContain('Materiais e insumos');
    expect(html).toMatch(/\u2212R\$\s50,00/);
    expect(html).not.toContain('Sem presenças registradas.');
  });

  it('retido em caixa de atenção, linha sem saída destacada, densidade pelas linhas', () => {
    const presencas = [pres(1, { saidaEm: null }), ...[2, 3, 4, 5, 6].map((i) => pres(i))];
    const prestadores = presencas.map((p) => ({ id: p.prestadorId, pixChave: 'x@pix' }));
    const html = montarRelatorioInterno({ evento: evento({ assinaturaLocal: { nome: 'Gerente <Zé>' } as EventoMesclado['assinaturaLocal'] }), presencas, prestadores });
    expect(html).toMatch(/R\$\s100,00 RETIDO\./);
    expect(html).toContain('<tr class="destaque">');
    expect(html).toContain('assinado por Gerente &lt;Zé&gt;');
    expect(html).toContain(ESTILO_COMPACTO);
    const cinco = montarRelatorioInterno({ evento: evento(), presencas: presencas.slice(1), prestadores });
    expect(cinco).not.toContain(ESTILO_COMPACTO);
  });
});
