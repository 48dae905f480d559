import { describe, expect, it, vi } from 'vitest';
import { jsPDF } from 'jspdf';
import { extrairTextoDoPdf, lerDeclaracaoPf, pareceImagemDigitalizada } from '.';
import type { LeitorDePdf } from './textoDoPdf';

// Em Node o leitor roda a versão "legacy", sem worker de navegador.
const leitorDoNode = async () => (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as LeitorDePdf;

function pdf(desenhar: (doc: jsPDF) => void): Blob {
  const doc = new jsPDF();
  desenhar(doc);
  return new Blob([doc.output('arraybuffer')], { type: 'application/pdf' });
}

const declaracao = () =>
  pdf((doc) => {
    doc.text('Emitida em 05/11/2026', 10, 10);
    doc.text('Declaracao de Tipo e Situacao de Pessoa', 10, 20);
    doc.text('Nome :', 10, 30);
    doc.text('CARLA ANDRADE MOTTA', 60, 30);
    doc.text('CPF :', 10, 40);
    doc.text('123.456.789-09', 60, 40);
    doc.text('Situação : ATIVO', 10, 50);
    doc.addPage();
    doc.text('Data de Validade da CNV :', 10, 10);
    doc.text('10/08/2028', 90, 10);
  });

describe('extrairTextoDoPdf', () => {
  it('junta os textos de todas as páginas e a declaração se lê', async () => {
    const texto = await extrairTextoDoPdf(declaracao(), leitorDoNode);
    expect(texto.split('|').filter((p) => p.trim())).toContain('123.456.789-09');
    const lida = lerDeclaracaoPf(texto);
    expect(lida).toMatchObject({ ok: true, cpf: '12345678909', nome: 'CARLA ANDRADE MOTTA', situacao: 'ATIVO', cnvValidadeISO: '2028-08-10', emitidaEmISO: '2026-11-05' });
  });

  it('PDF só com imagem parece digitalização', async () => {
    const png1x1 =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
    const texto = await extrairTextoDoPdf(pdf((doc) => doc.addImage(png1x1, 'PNG', 10, 10, 100, 100)), leitorDoNode);
    expect(pareceImagemDigitalizada(texto)).toBe(true);
  });

  it('PDF que não é a declaração lê, mas não passa na leitura', async () => {
    const texto = await extrairTextoDoPdf(pdf((doc) => doc.text('Certidao de regularidade da empresa, CNPJ 00.000.000/0001-00', 10, 10)), leitorDoNode);
    expect(pareceImagemDigitalizada(texto)).toBe(false);
    expect(lerDeclaracaoPf(texto).ok).toBe(false);
  });

  it('arquivo danificado: o erro do leitor chega a quem chamou e o documento é liberado', async () => {
    const destruir = vi.fn(async () => {});
    const leitor = async (): Promise<LeitorDePdf> => {
      const real = await leitorDoNode();
      return {
        getDocument: (fonte) => {
          const tarefa = real.getDocument(fonte);
          return { promise: tarefa.promise, destroy: async () => { destruir(); await tarefa.destroy?.(); } };
        },
      };
    };
    await expect(extrairTextoDoPdf(new Blob(['%PDF-1.4 isto não é um pdf']), leitor)).rejects.toThrow();
    expect(destruir).toHaveBeenCalledTimes(1);
  });
});
