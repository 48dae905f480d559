// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { abrirDocumento, cascaNativaDisponivel } from './abrirDocumento';
import { abrirVisualizadorNoApp } from './visualizadorNoApp';
import { POLITICA_SEM_SCRIPTS } from '../../lib/comum/html';

let nativo = false;
cascaNativaDisponivel(() => nativo);

function janelaFalsa() {
  const escrito: string[] = [];
  const doc = { open: vi.fn(), write: (t: string) => escrito.push(t), close: vi.fn() };
  return { janela: { document: doc, close: vi.fn() } as unknown as Window, escrito, doc };
}

afterEach(() => {
  nativo = false;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('abrirDocumento', () => {
  it('no navegador escreve o documento na janela passada', () => {
    const { janela, escrito, doc } = janelaFalsa();
    expect(abrirDocumento('<html>doc</html>', 'o recibo', janela)).toBeNull();
    // Sem política própria, o documento ganha a que não roda script nem busca imagem de fora.
    expect(escrito).toEqual([`<html><head><meta http-equiv="Content-Security-Policy" content="${POLITICA_SEM_SCRIPTS}"></head>doc</html>`]);
    escrito.length = 0;
    const comPolitica = `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'sha256-x'"></head>doc</html>`;
    abrirDocumento(comPolitica, 'o recibo', janela);
    expect(escrito).toEqual([comPolitica]);
    expect(doc.open).toHaveBeenCalled();
    expect(doc.close).toHaveBeenCalled();
  });

  it('com o pop-up bloqueado devolve a frase para o aviso', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(abrirDocumento('<html></html>', 'o relatório')).toBe('Libere os pop-ups para gerar o relatório.');
    expect(abrirDocumento('<html></html>')).toBe('Libere os pop-ups para gerar o documento.');
  });

  it('na casca nativa fecha a janela passada e mostra o visualizador, também sem script', () => {
    nativo = true;
    const { janela, escrito } = janelaFalsa();
    expect(abrirDocumento('<html><body>oi</body></html>', 'o termo', janela)).toBeNull();
    expect(janela.close).toHaveBeenCalled();
    expect(escrito).toEqual([]);
    const visor = document.querySelector('[role=dialog]');
    expect(visor?.querySelector('iframe')?.getAttribute('srcdoc')).toBe(`<html><head><meta http-equiv="Content-Security-Policy" content="${POLITICA_SEM_SCRIPTS}"></head><body>oi</body></html>`);
  });
});

describe('visualizador do app', () => {
  const botao = (texto: RegExp) =>
    [...document.querySelectorAll('button')].find((b) => texto.test(b.textContent ?? '')) as HTMLButtonElement;

  it('compartilhar gera o PDF com o nome do que é, e "baixado" vira "salvo nos downloads"', async () => {
    let terminar: (r: string) => void = () => {};
    const exportar = vi.fn(() => new Promise<string>((r) => (terminar = r)));
    abrirVisualizadorNoApp('<html></html>', 'o termo de rescisão', exportar);
    const compartilhar = botao(/Compartilhar/);
    compartilhar.click();
    expect(compartilhar.textContent).toBe('gerando…');
    expect(compartilhar.disabled).toBe(true);
    expect(exportar).toHaveBeenCalledWith('<html></html>', 'o-termo-de-rescis-o.pdf');
    terminar('baixado');
    await vi.waitFor(() => expect(compartilhar.textContent).toBe('salvo nos downloads'));
    expect(compartilhar.disabled).toBe(false);
  });

  it('cada falha põe uma faixa vermelha com a mensagem; voltar fecha', async () => {
    const exportar = vi.fn(async () => {
      throw new Error('não consegui recortar a página');
    });
    const camada = abrirVisualizadorNoApp('<html></html>', '', exportar);
    const compartilhar = botao(/Compartilhar/);
    compartilhar.click();
    await vi.waitFor(() => expect(compartilhar.textContent).toBe('✗ não deu'));
    compartilhar.click();
    await vi.waitFor(() => expect(camada.querySelectorAll('[role=alert]')).toHaveLength(2));
    expect(camada.querySelector('[role=alert]')?.textContent).toBe('Não consegui gerar o PDF: não consegui recortar a página');
    expect(exportar).toHaveBeenCalledWith('<html></html>', 'documento.pdf');
    expect(compartilhar.disabled).toBe(false);
    botao(/Voltar/).click();
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });
});
