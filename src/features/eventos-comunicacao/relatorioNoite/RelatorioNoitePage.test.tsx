// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { documentoDoRelatorioPublico, semImpressao, type RelatorioPublico } from './documentoPublico';
import { RelatorioNoitePage } from './RelatorioNoitePage';

let amb: AmbienteDeTeste;
const TOKEN = 'TOKENDAPAGINA0123456789ABCDEFGH';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  ligarAoAmbiente(amb);
  await amb.semear({
    'orgs/A/config/layout': { nomeExibicao: 'Guarda Forte' },
    'orgs/A/eventos/n1': { nome: 'Noite do Samba', localNome: 'Casa Aurora', data: '2026-03-14', horaInicio: '22:00', status: 'Encerrado' },
    'orgs/A/eventos_fechamentos/n1': { eventoId: 'n1', status: 'enviado', token: TOKEN, riscos: ['Tumulto'] },
  });
});
afterAll(() => amb?.fechar());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Segura a resposta do pedido cujo corpo tem `trecho` até o teste soltar. `soltar` volta quando a
 * página leu a resposta e o que ela encadeia depois rodou: o corpo sai da memória, e a partir dele
 * só há promessas já resolvidas, que acabam antes da volta seguinte do laço.
 */
function segurarResposta(trecho: string) {
  const fetchDaPagina = globalThis.fetch;
  let liberar = () => {};
  const liberada = new Promise<void>((ok) => (liberar = ok));
  let leu = () => {};
  const lida = new Promise<void>((ok) => (leu = ok));
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...pedido: Parameters<typeof fetch>) => {
    const real = await fetchDaPagina(...pedido);
    if (!String(pedido[1]?.body ?? '').includes(trecho)) return real;
    const corpo = await real.text();
    await liberada;
    const resposta = new Response(corpo, { status: real.status, headers: real.headers });
    resposta.text = async () => {
      leu();
      return corpo;
    };
    return resposta;
  });
  return {
    soltar: async () => {
      liberar();
      await lida;
      await new Promise((ok) => setImmediate(ok));
    },
  };
}

function Trocar({ para }: { para: string }) {
  const navegar = useNavigate();
  return <button onClick={() => navegar(para)}>trocar</button>;
}

const abrir = (caminho: string, para = '/relatorio/A/n1/x') =>
  render(
    <MemoryRouter initialEntries={[caminho]}>
      <Trocar para={para} />
      <Routes>
        <Route path="/relatorio/:orgId/:eventoId/:token" element={<RelatorioNoitePage />} />
        <Route path="/fora" element={<p>fora</p>} />
      </Routes>
    </MemoryRouter>,
  );

describe('RelatorioNoitePage no servidor de teste', () => {
  it('link recusado: só o cartão com a frase do servidor, nada do relatório', async () => {
    abrir('/relatorio/A/n1/errado');
    expect((await screen.findByRole('alert')).textContent).toBe('Este link de relatório não vale mais. Peça o link novo à coordenação.');
    expect(screen.queryByText('Salvar em PDF')).toBeNull();
    expect(screen.queryByTitle('Relatório da noite')).toBeNull();
  });

  it('abre a barra e a prévia sem imprimir; janela bloqueada avisa e o próximo sucesso limpa', async () => {
    const abrirJanela = vi.spyOn(window, 'open').mockReturnValue(null);
    const imprimir = vi.fn();
    Object.defineProperty(window, 'print', { configurable: true, value: imprimir });
    abrir(`/relatorio/A/n1/${TOKEN}`);
    expect(await screen.findByText('Relatório — Casa Aurora · 14/03/2026')).toBeTruthy();
    const quadro = screen.getByTitle('Relatório da noite') as HTMLIFrameElement;
    expect(quadro.getAttribute('srcdoc')).toContain('Noite do Samba');
    expect(quadro.getAttribute('srcdoc')).not.toMatch(/print\s*\(/);
    expect(abrirJanela).not.toHaveBeenCalled();
    expect(imprimir).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Salvar em PDF'));
    expect(screen.getByRole('alert').textContent).toBe('Libere os pop-ups para gerar o relatório.');
    expect(abrirJanela).toHaveBeenCalledTimes(2);

    const escrito: string[] = [];
    const janela = { document: { open: () => {}, write: (h: string) => escrito.push(h), close: () => {} } } as unknown as Window;
    abrirJanela.mockReturnValue(janela);
    fireEvent.click(screen.getByText('Salvar em PDF'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(escrito[0]).toContain('window.print()');
  });

  it('a resposta de um link que já foi trocado é descartada', async () => {
    const antiga = segurarResposta('"token":"errado"');
    abrir('/relatorio/A/n1/errado', `/relatorio/A/n1/${TOKEN}`);
    await act(async () => fireEvent.click(screen.getByText('trocar')));
    expect(await screen.findByText('Salvar em PDF')).toBeTruthy();
    // A recusa do link velho chega depois da resposta do novo.
    await act(antiga.soltar);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Salvar em PDF')).toBeTruthy();
  });

  it('sair antes da resposta não muda nada na tela depois', async () => {
    const resposta = segurarResposta(`"token":"${TOKEN}"`);
    abrir(`/relatorio/A/n1/${TOKEN}`, '/fora');
    await act(async () => fireEvent.click(screen.getByText('trocar')));
    await act(resposta.soltar);
    expect(screen.getByText('fora')).toBeTruthy();
    expect(screen.queryByText('Salvar em PDF')).toBeNull();
  });
});

describe('documento do link', () => {
  const base: RelatorioPublico = {
    evento: { nome: 'Noite', localNome: 'Casa Aurora', data: '2026-03-14', horaInicio: '22:00' },
    presencas: [{ funcao: 'Vigilante' }],
    ocorrencias: [],
    fotos: [],
    marca: { empresa: 'Guarda Forte Segurança', cnpj: '11.222.333/0001-81' },
  };

  it('sem fechamento ainda monta o documento, de um relatório vazio', () => {
    const html = documentoDoRelatorioPublico(base, 'n1', new Date('2026-03-15T12:00:00Z'));
    expect(html).toContain('Relatório de evento');
    expect(html).toContain('CNPJ 11.222.333/0001-81');
    expect(html).toContain('Nenhuma ocorrência registrada nesta noite.');
  });

  it('a prévia perde toda chamada de impressão', () => {
    expect(semImpressao('a;window.print();print( );self.print()')).toBe('a;void 0;void 0;void 0');
  });
});
