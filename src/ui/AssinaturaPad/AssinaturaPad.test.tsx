// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssinaturaPad } from './index';

type Chamada = [string, ...number[]];

/** Contexto falso que guarda os traços desde a última pintura de branco, como uma imagem guardaria. */
function contextoFalso() {
  const estado = { tracos: [] as Chamada[][], atual: [] as Chamada[], pintadoDeBranco: 0 };
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    fillRect: () => {
      estado.tracos = [];
      estado.pintadoDeBranco += 1;
    },
    beginPath: () => {
      estado.atual = [];
    },
    moveTo: (x: number, y: number) => estado.atual.push(['moveTo', x, y]),
    lineTo: (x: number, y: number) => estado.atual.push(['lineTo', x, y]),
    stroke: () => estado.tracos.push(estado.atual),
  };
  return { ctx, estado };
}

let falso: ReturnType<typeof contextoFalso>;

beforeEach(() => {
  falso = contextoFalso();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => falso.ctx as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => `data:image/png;base64,${JSON.stringify(falso.estado.tracos)}`);
  // Num telefone o quadro aparece com 320 × 120, metade do tamanho da imagem.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 10,
    top: 20,
    width: 320,
    height: 120,
    x: 10,
    y: 20,
    right: 330,
    bottom: 140,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function abrir() {
  const onOk = vi.fn();
  const onCancelar = vi.fn();
  render(<AssinaturaPad titulo="Assinatura do vigilante" subtitulo="Termo de entrega" onOk={onOk} onCancelar={onCancelar} />);
  return { onOk, onCancelar, tela: screen.getByLabelText('Área de assinatura') };
}

function tracar(tela: HTMLElement, pontos: [number, number][]) {
  const [primeiro, ...resto] = pontos;
  fireEvent.pointerDown(tela, { clientX: primeiro[0], clientY: primeiro[1] });
  for (const [x, y] of resto) fireEvent.pointerMove(tela, { clientX: x, clientY: y });
}

describe('AssinaturaPad', () => {
  it('abre com fundo branco e a caneta pronta', () => {
    abrir();
    expect(falso.estado.pintadoDeBranco).toBe(1);
    expect(falso.ctx).toMatchObject({ fillStyle: '#ffffff', strokeStyle: '#1e293b', lineWidth: 3, lineCap: 'round' });
    expect(screen.getByText('Termo de entrega')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar ✔' })).toBeTruthy();
  });

  it('um toque sem mover não assina: confirmar não faz nada', () => {
    const { onOk, tela } = abrir();
    tracar(tela, [[50, 50]]);
    fireEvent.pointerUp(window);
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar ✔' }));
    expect(onOk).not.toHaveBeenCalled();
  });

  it('um traço por toda a largura mostrada cobre os 640 pixels da imagem', () => {
    const { onOk, tela } = abrir();
    tracar(tela, [
      [10, 80],
      [330, 80],
    ]);
    fireEvent.pointerUp(window);
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar ✔' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(falso.estado.tracos).toEqual([
      [
        ['moveTo', 0, 120],
        ['lineTo', 640, 120],
      ],
    ]);
  });

  it('depois de Limpar, confirmar não faz nada; desenhando de novo entrega só os traços novos', () => {
    const { onOk, tela } = abrir();
    tracar(tela, [
      [20, 30],
      [40, 30],
    ]);
    fireEvent.pointerUp(window);
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar ✔' }));
    expect(onOk).not.toHaveBeenCalled();
    tracar(tela, [
      [60, 70],
      [70, 80],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar ✔' }));
    expect(onOk).toHaveBeenCalledWith(
      `data:image/png;base64,${JSON.stringify([
        [
          ['moveTo', 100, 100],
          ['lineTo', 120, 120],
        ],
      ])}`,
    );
  });

  it('sair da tela pressionado e voltar continua o traço em linha reta do último ponto', () => {
    const { tela } = abrir();
    tracar(tela, [
      [20, 30],
      [40, 30],
    ]);
    // Fora da tela os movimentos não chegam a ela; o botão ainda está pressionado.
    fireEvent.pointerLeave(tela);
    fireEvent.pointerMove(tela, { clientX: 60, clientY: 50 });
    expect(falso.estado.tracos.at(-1)).toEqual([
      ['moveTo', 60, 20],
      ['lineTo', 100, 60],
    ]);
    fireEvent.pointerUp(window);
    fireEvent.pointerMove(tela, { clientX: 80, clientY: 50 });
    expect(falso.estado.tracos).toHaveLength(2);
  });

  it('Cancelar chama onCancelar e a camada não se fecha sozinha', () => {
    const { onCancelar } = abrir();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancelar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('ao fechar, tira o ouvinte da janela', () => {
    const remover = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<AssinaturaPad titulo="x" onOk={vi.fn()} onCancelar={vi.fn()} />);
    unmount();
    expect(remover.mock.calls.map((c) => c[0])).toContain('pointerup');
  });
});
