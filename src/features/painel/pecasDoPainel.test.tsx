// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATALOGO_DE_BLOCOS } from '../../lib/painel/painelDoInicio';
import { ComChaoDeTeste, contextoDeTeste, quadro, resumo, posto } from './apoioDosTestesDoPainel';
import { BarrasDoPainel } from './BarrasDoPainel';
import { BlocoTudoCompleto } from './BlocoTudoCompleto';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoDoBloco } from './CartaoDoBloco';
import { MedidorDoPainel } from './MedidorDoPainel';
import { ResumoDosQuietos } from './ResumoDosQuietos';
import { RoscaDoPainel } from './RoscaDoPainel';
import { useBlocosQuietos } from './useBlocosQuietos';
import { useLimiteDeLinhas } from './useLimiteDeLinhas';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400, height: 0, x: 0, y: 0, top: 0, left: 0, right: 400, bottom: 0, toJSON: () => ({}) });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('peças de gráfico', () => {
  it('rosca 5, 4, 3, 2, 1, 0: quatro fatias e "outros (1)" de 1; o zero nunca entra', () => {
    const { container } = render(<RoscaDoPainel fatias={[5, 4, 3, 2, 1, 0].map((v) => ({ rotulo: `f${v}`, valor: v }))} />);
    expect([...container.querySelectorAll('[data-fatia]')].map((c) => c.getAttribute('data-fatia'))).toEqual(['f5', 'f4', 'f3', 'f2', 'outros (1)']);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('5 fatias, total 15');
    expect(screen.getByText('outros (1)').nextSibling?.textContent).toBe('1');
    expect(screen.queryByText('f0')).toBeNull();
  });

  it('rosca sem valor acima de zero diz "Nada a mostrar ainda"', () => {
    render(<RoscaDoPainel fatias={[{ rotulo: 'a', valor: 0 }, { rotulo: 'b', valor: NaN }]} />);
    expect(screen.getByText('Nada a mostrar ainda')).toBeTruthy();
  });

  it.each([
    { caso: '130 desenha o arco cheio e 100%', entrada: 130, esperado: { texto: '100%', cheio: true } },
    { caso: '−5 desenha o arco vazio e 0%', entrada: -5, esperado: { texto: '0%', cheio: false } },
  ])('medidor: $caso', ({ entrada, esperado }) => {
    const { container } = render(<MedidorDoPainel pct={entrada} rotulo="presença" />);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(`presença: ${esperado.texto}`);
    const [trilho, valor] = [...container.querySelectorAll('circle')].map((c) => c.getAttribute('stroke-dasharray')?.split(' ')[0]);
    expect(valor === trilho).toBe(esperado.cheio);
    if (!esperado.cheio) expect(Number(valor)).toBe(0);
  });

  it('barras 10 e NaN: o NaN mostra "—" com barra vazia e o máximo é 10', () => {
    const { container } = render(<BarrasDoPainel linhas={[{ rotulo: 'a', valor: 10 }, { rotulo: 'b', valor: NaN }, { rotulo: 'c', valor: 5 }]} />);
    expect(screen.getByText('—')).toBeTruthy();
    expect([...container.querySelectorAll('[data-preenchido]')].map((b) => b.getAttribute('data-preenchido'))).toEqual(['100', '0', '50']);
  });
});

function ListaLimitada({ total }: { total: number }) {
  const limite = useLimiteDeLinhas(total);
  return (
    <>
      <ul>{Array.from({ length: limite.limite }, (_, i) => <li key={i}>linha {i}</li>)}</ul>
      <BotaoVerMais de={limite} />
    </>
  );
}

describe('limite de linhas (6 cabem)', () => {
  it.each([
    { caso: '8 linhas mostram 6 e oferecem as 2', entrada: 8, esperado: 'e mais 2 — ver todas' },
    { caso: '7 linhas oferecem a última', entrada: 7, esperado: 'e mais 1 — ver a última' },
    { caso: '6 linhas não têm botão', entrada: 6, esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    render(<ComChaoDeTeste contexto={contextoDeTeste()}><ListaLimitada total={entrada} /></ComChaoDeTeste>);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(esperado);
  });

  it('aberta, mostra as 8 e "mostrar menos"', () => {
    render(<ComChaoDeTeste contexto={contextoDeTeste()}><ListaLimitada total={8} /></ComChaoDeTeste>);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'mostrar menos' }).getAttribute('aria-expanded')).toBe('true');
  });
});

describe('moldura e linhas do chão', () => {
  it('fora do chão o cartão falha com a frase certa', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CartaoDoBloco titulo="x" />)).toThrow('bloco do painel montado fora do ChaoDoPainelProvider');
  });

  it('o atalho aparece na tela e some na TV', () => {
    const atalho = { para: '/app/postos', texto: 'ver os postos' };
    render(<ComChaoDeTeste contexto={contextoDeTeste()}><CartaoDoBloco titulo="A" atalho={atalho} /></ComChaoDeTeste>);
    expect(screen.getByRole('link', { name: 'ver os postos' }).getAttribute('href')).toBe('/app/postos');
    cleanup();
    render(<ComChaoDeTeste contexto={contextoDeTeste({ modo: 'tv' })}><CartaoDoBloco titulo="A" atalho={atalho} /></ComChaoDeTeste>);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('linha "tudo completo": 0/0 sem escala; some quando um posto tem lacuna', () => {
    render(<ComChaoDeTeste contexto={contextoDeTeste()}><BlocoTudoCompleto /></ComChaoDeTeste>);
    expect(screen.getByText(/Todos os postos completos — 0\/0 bateram ponto\./)).toBeTruthy();
    cleanup();
    const comLacuna = quadro({ geral: resumo({ esperados: 2, bateram: 1 }), postosComLacuna: [posto('p', { esperados: 2, bateram: 1 })] });
    const { container } = render(<ComChaoDeTeste contexto={contextoDeTeste({ aoVivo: comLacuna })}><BlocoTudoCompleto /></ComChaoDeTeste>);
    expect(container.textContent).toBe('');
  });
});

function Grade({ vazios }: { vazios: string[] }) {
  const ids = ['comunicado', 'quem-chegou'];
  const quietos = useBlocosQuietos(ids);
  return (
    <>
      <div data-grade-do-painel="">
        {ids.map((id) => (
          <div key={id} data-bloco={id}>
            {!vazios.includes(id) && <section>{id}</section>}
          </div>
        ))}
      </div>
      <ResumoDosQuietos blocos={CATALOGO_DE_BLOCOS} quietos={quietos} />
    </>
  );
}

describe('blocos quietos', () => {
  it('segue a célula que esvazia; singular com um, plural com dois, e os títulos ao abrir', async () => {
    const { rerender } = render(<Grade vazios={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => rerender(<Grade vazios={['quem-chegou']} />));
    expect(screen.getByRole('button').textContent).toBe('1 bloco ligado está sem novidade agora — o sistema olhou e não achou nada para mostrar.');
    await act(async () => rerender(<Grade vazios={['quem-chegou', 'comunicado']} />));
    const botao = screen.getByRole('button');
    expect(botao.textContent).toBe('2 blocos ligados estão sem novidade agora — o sistema olhou e não achou nada para mostrar.');
    fireEvent.click(botao);
    expect(screen.getByText(/^Comunicado oficial · Quem já chegou hoje\. Eles voltam sozinhos/)).toBeTruthy();
  });
});
