// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BarraDePercentual,
  BarrasHorizontais,
  CalendarioCalor,
  GraficoBarras,
  GraficoCascata,
  GraficoComposicao,
  GraficoLinha,
  Indicador,
  MedidorNota,
} from './index';

function comLargura(px: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: px,
    height: 0,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: px,
    bottom: 0,
    toJSON: () => ({}),
  });
}

beforeEach(() => comLargura(600.7));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('GraficoLinha', () => {
  it('um ponto só mostra a frase de vazio', () => {
    render(<GraficoLinha serie={[{ rotulo: 'jan', valor: 100 }]} />);
    expect(screen.getByText('Sem dados no período.')).toBeTruthy();
    expect(document.querySelector('svg')).toBeNull();
  });

  it('sem largura medida não desenha nada', () => {
    comLargura(0);
    const { container } = render(<GraficoLinha serie={[{ rotulo: 'a', valor: 1 }, { rotulo: 'b', valor: 2 }]} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('mede a largura do contêiner em pixels inteiros e descreve a série', () => {
    render(<GraficoLinha serie={[{ rotulo: 'jan', valor: 100_00 }, { rotulo: 'fev', valor: 250_00 }]} />);
    const svg = screen.getByRole('img');
    expect(svg.getAttribute('width')).toBe('600');
    expect(svg.getAttribute('aria-label')).toBe('Série de 2 pontos, último valor R$ 250');
  });

  it('tudo zero desenha a faixa de −1 a 1 (com folga só em cima)', () => {
    const { container } = render(<GraficoLinha serie={[{ rotulo: 'a', valor: 0 }, { rotulo: 'b', valor: 0 }, { rotulo: 'c', valor: 0 }]} formatarY={(v) => v.toFixed(2)} />);
    const marcas = [...container.querySelectorAll('[data-marca] text')].map((t) => t.textContent);
    expect(marcas).toEqual(['-1.00', '-0.28', '0.44', '1.16']);
    expect(container.querySelector('[data-faixa-negativa]')).toBeNull();
  });

  it('valores negativos ganham a faixa vermelha, folga embaixo e o menor valor escrito', () => {
    const serie = [
      { rotulo: 'a', valor: 5_000_00 },
      { rotulo: 'b', valor: -2_000_00 },
      { rotulo: 'c', valor: 1_000_00 },
    ];
    const { container } = render(<GraficoLinha serie={serie} faixaCritica={3_000_00} destaque={0} />);
    expect(container.querySelector('[data-faixa-negativa]')).not.toBeNull();
    const marcas = [...container.querySelectorAll('[data-marca] text')].map((t) => t.textContent);
    expect(marcas[0]).toBe('-R$ 2.560');
    expect(container.querySelector('[data-menor]')?.textContent).toBe('-R$ 2.000');
    expect(container.querySelector('[data-reserva] text')?.textContent).toBe('reserva R$ 3.000');
    expect(container.querySelector('[data-destaque]')).not.toBeNull();
    expect(container.querySelector('[data-ultimo]')?.textContent).toBe('R$ 1.000');
    const titulos = [...container.querySelectorAll('rect > title')].map((t) => t.textContent);
    expect(titulos).toEqual(['a: R$\u00a05.000,00', 'b: -R$\u00a02.000,00', 'c: R$\u00a01.000,00']);
  });

  it('o menor não é escrito quando é o último ou o destacado', () => {
    const serie = [
      { rotulo: 'a', valor: 10 },
      { rotulo: 'b', valor: -5 },
      { rotulo: 'c', valor: 3 },
    ];
    const { container, rerender } = render(<GraficoLinha serie={serie} destaque={1} />);
    expect(container.querySelector('[data-menor]')).toBeNull();
    rerender(<GraficoLinha serie={[...serie, { rotulo: 'd', valor: -9 }]} />);
    expect(container.querySelector('[data-menor]')).toBeNull();
    expect(container.querySelector('[data-ultimo]')?.getAttribute('fill')).toBe('#DC2626');
  });
});

describe('GraficoBarras', () => {
  it('vazio, descrição padrão, títulos e legenda', () => {
    const { rerender, container } = render(<GraficoBarras grupos={[]} series={[{ nome: 'Receita' }]} />);
    expect(screen.getByText('Sem dados no período.')).toBeTruthy();
    rerender(
      <GraficoBarras
        grupos={[
          { rotulo: 'jan', valores: [100_00, -50_00] },
          { rotulo: 'fev', valores: [0, 20_00] },
        ]}
        series={[{ nome: 'Receita', cor: '#10B981' }, { nome: 'Gasto' }]}
      />,
    );
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Receita × Gasto em 2 períodos');
    const barras = [...container.querySelectorAll('[data-barra] rect')];
    expect(barras[1].getAttribute('fill')).toBe('#94A3B8');
    expect(barras[1].querySelector('title')?.textContent).toBe('jan · Gasto: -R$\u00a050,00');
    expect(barras[2].getAttribute('height')).toBe('0');
    expect(screen.getByText('Gasto')).toBeTruthy();
  });
});

describe('GraficoCascata', () => {
  it('receita 100, custos −60, total 40: o custo desce de 100 a 40 e o total sobe de 0 a 40', () => {
    const { container } = render(
      <GraficoCascata
        passos={[
          { rotulo: 'Receita', tipo: 'entrada', valorCentavos: 100_00 },
          { rotulo: 'Custos', tipo: 'saida', valorCentavos: -60_00 },
          { rotulo: 'Resultado', tipo: 'total', valorCentavos: 40_00 },
        ]}
      />,
    );
    const passos = [...container.querySelectorAll('[data-passo]')];
    expect(passos.map((p) => [p.getAttribute('data-inicio'), p.getAttribute('data-fim')])).toEqual([
      ['0', '10000'],
      ['10000', '4000'],
      ['0', '4000'],
    ]);
    const [receita, custo, total] = passos.map((p) => p.querySelector('rect') as SVGRectElement);
    // O topo do custo fica na altura do fim da receita, e sua base na do topo do total.
    expect(Number(custo.getAttribute('y'))).toBeCloseTo(Number(receita.getAttribute('y')));
    expect(Number(custo.getAttribute('y')) + Number(custo.getAttribute('height'))).toBeCloseTo(Number(total.getAttribute('y')));
    expect(total.getAttribute('fill')).toBe('#4F46E5');
    expect(custo.getAttribute('fill')).toBe('#F87171');
    expect(passos[1].querySelector('[data-conector]')).not.toBeNull();
    expect(passos[2].querySelector('[data-conector]')).toBeNull();
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Da receita ao resultado em 3 passos');
  });

  it('total negativo fica vermelho', () => {
    const { container } = render(<GraficoCascata passos={[{ rotulo: 'Prejuízo', tipo: 'total', valorCentavos: -10_00 }]} />);
    expect(container.querySelector('[data-passo] rect')?.getAttribute('fill')).toBe('#F87171');
  });
});

describe('BarraDePercentual', () => {
  it('acima de 100 marca o teto e listra o excesso', () => {
    const { container } = render(<BarraDePercentual pct={150} />);
    const barra = container.firstElementChild as HTMLElement;
    expect(barra.getAttribute('title')).toBe('150% do teto');
    const cheio = container.querySelector('[data-parte="cheio"]') as HTMLElement;
    expect(parseFloat(cheio.style.width)).toBeCloseTo(66.667, 2);
    expect(container.querySelector('[data-parte="excesso"]')).not.toBeNull();
    expect(container.querySelector('[data-parte="teto"]')).not.toBeNull();
  });

  it('até 100 só enche', () => {
    const { container } = render(<BarraDePercentual pct={-20} />);
    expect((container.querySelector('[data-parte="cheio"]') as HTMLElement).style.width).toBe('0%');
    expect(container.querySelector('[data-parte="excesso"]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).getAttribute('title')).toBeNull();
  });
});

describe('outros', () => {
  it('barras horizontais: vazio, negativo vermelho, texto próprio', () => {
    const { rerender, container } = render(<BarrasHorizontais linhas={[]} />);
    expect(screen.getByText('Nada a mostrar.')).toBeTruthy();
    rerender(<BarrasHorizontais linhas={[{ rotulo: 'A', valor: -200_00 }, { rotulo: 'B', valor: 100_00, texto: 'cem' }]} />);
    const barras = [...container.querySelectorAll<HTMLElement>('[data-barra]')];
    expect(barras[0].style.width).toBe('100%');
    expect(barras[1].style.width).toBe('50%');
    expect(barras[0].style.background).toMatch(/#F87171|rgb\(248, 113, 113\)/i);
    expect(screen.getByText('cem')).toBeTruthy();
  });

  it('medidor: 79,5 mostra 80 em verde', () => {
    const { container } = render(<MedidorNota nota={79.5} rotulo="nota" />);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Nota 80 de 100');
    expect(container.querySelector('[data-arco]')?.getAttribute('stroke')).toBe('#10B981');
  });

  it('composição: título das fatias e descrição', () => {
    const { container } = render(
      <GraficoComposicao total={1_000_00} rotuloCentro="custos" fatias={[{ rotulo: 'Folha', valorCentavos: 600_00, pct: 60 }, { rotulo: 'Outros', valorCentavos: 400_00, pct: 40, cor: '#000' }]} />,
    );
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('Composição de R$ 1.000 em 2 fatias');
    expect(container.querySelector('[data-fatia] title')?.textContent).toBe('Folha: R$\u00a0600,00 (60%)');
    expect(container.querySelector('[data-fatia]')?.getAttribute('stroke')).toBe('#94A3B8');
  });

  it('calendário: células vazias antes do dia 1, botão só com dinheiro', () => {
    const aoClicar = vi.fn();
    const dias = [
      { data: '2026-04-01', dia: 1, diaDaSemana: 3, aReceberCentavos: 150_000, aPagarCentavos: 0, hoje: true },
      { data: '2026-04-02', dia: 2, diaDaSemana: 4, aReceberCentavos: 0, aPagarCentavos: 0 },
    ];
    const { container } = render(<CalendarioCalor dias={dias} aoClicarNoDia={aoClicar} />);
    expect(container.querySelectorAll('[data-vazia]')).toHaveLength(3);
    const botoes = screen.getAllByRole('button');
    expect(botoes).toHaveLength(1);
    expect(botoes[0].getAttribute('title')).toBe('1: entra R$\u00a01.500,00 · sai R$\u00a00,00');
    expect(botoes[0].textContent).toContain('1,5k');
    fireEvent.click(botoes[0]);
    expect(aoClicar).toHaveBeenCalledWith(dias[0]);
  });

  it('indicador com variação e clique', () => {
    const aoClicar = vi.fn();
    render(<Indicador rotulo="Receita" valor="R$ 10 mil" tom="bom" aoClicar={aoClicar} delta={{ atual: 120, anterior: 100, rotulo: 'março' }} />);
    fireEvent.click(screen.getByRole('button'));
    expect(aoClicar).toHaveBeenCalled();
    expect(screen.getByText('↑ 20% sobre março')).toBeTruthy();
  });
});

describe('largura medida pelo observador de tamanho', () => {
  // O observador do navegador entrega a medida depois do layout; aqui, quando o teste manda.
  class ObservadorFalso {
    static ativo: ObservadorFalso | null = null;
    readonly alvos = new Set<Element>();
    constructor(private readonly aoMudar: (entradas: { target: Element; borderBoxSize: { inlineSize: number }[]; contentRect: { width: number } }[]) => void) {
      ObservadorFalso.ativo = this;
    }
    observe(el: Element) {
      this.alvos.add(el);
    }
    unobserve(el: Element) {
      this.alvos.delete(el);
    }
    disconnect() {
      this.alvos.clear();
    }
    informar(largura: number) {
      act(() => this.aoMudar([...this.alvos].map((target) => ({ target, borderBoxSize: [{ inlineSize: largura }], contentRect: { width: largura - 20 } }))));
    }
  }
  beforeEach(() => vi.stubGlobal('ResizeObserver', ObservadorFalso));
  afterEach(() => vi.unstubAllGlobals());

  it('não lê o tamanho no commit: desenha com a caixa de borda informada e acompanha a mudança', () => {
    const serie = [{ rotulo: 'jan', valor: 100_00 }, { rotulo: 'fev', valor: 250_00 }];
    const ler = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    ler.mockClear();
    const { container, unmount } = render(
      <>
        <GraficoLinha serie={serie} />
        <GraficoBarras grupos={[{ rotulo: 'jan', valores: [1_00] }]} series={[{ nome: 'Receita' }]} />
      </>,
    );
    expect(container.querySelector('svg')).toBeNull();
    expect(ler).not.toHaveBeenCalled();
    const observador = ObservadorFalso.ativo!;
    expect(observador.alvos.size).toBe(2);
    observador.informar(480.9);
    expect([...container.querySelectorAll('svg[role="img"]')].map((s) => s.getAttribute('width'))).toEqual(['480', '480']);
    observador.informar(320);
    expect([...container.querySelectorAll('svg[role="img"]')].map((s) => s.getAttribute('width'))).toEqual(['320', '320']);
    unmount();
    expect(observador.alvos.size).toBe(0);
    expect(ler).not.toHaveBeenCalled();
  });
});
