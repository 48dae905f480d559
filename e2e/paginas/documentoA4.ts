// Página só dos testes de navegador: um documento A4 do construtor, aberto para impressão e exportado em PDF.
import { abrirDocumento, blocoAssinaturas, blocoDestaques, blocoSecao, escaparHtml, montarDocumento, tabelaHtml } from '../../src/ui/documentoA4';
import { exportarPdf } from '../../src/ui/pdf';
import type { ResultadoDaExportacao } from '../../src/ui/pdf/constantes';

export interface EstadoDaPaginaA4 {
  impressoes: number;
  avisoDaAbertura: string | null | undefined;
  exportacao: ResultadoDaExportacao | undefined;
  falha: string | undefined;
}

declare global {
  interface Window {
    estadoA4: EstadoDaPaginaA4;
  }
}

const linhas = Array.from({ length: 12 }, (_, i) =>
  `<tr>${[`Posto ${i + 1}`, `Vigilante ${i + 1}`, '07:00', '19:00'].map((c) => `<td>${escaparHtml(c)}</td>`).join('')}</tr>`,
);
const html = montarDocumento({
  marca: { empresa: 'Vigilância Sul', cor: '#0a1b2c', sublinha: 'CNPJ 00.000.000/0001-00' },
  titulo: 'Relatório de Postos',
  identificacao: 'Competência 05/2026',
  selo: { texto: 'CONFERIDO' },
  corpo:
    blocoDestaques([
      { rotulo: 'Postos', valor: '12' },
      { rotulo: 'Faltas', valor: '0' },
    ]) +
    blocoSecao(
      'Escala do dia',
      tabelaHtml(
        [{ cabecalho: 'Posto' }, { cabecalho: 'Pessoa' }, { cabecalho: 'Entrada' }, { cabecalho: 'Saída' }],
        linhas,
      ),
    ) +
    blocoAssinaturas([{ nome: 'Supervisora', cargo: 'Operações' }]),
  rodape: 'Documento de teste',
  tituloJanela: 'Relatório de Postos',
});

const estado: EstadoDaPaginaA4 = { impressoes: 0, avisoDaAbertura: undefined, exportacao: undefined, falha: undefined };
window.estadoA4 = estado;

document.getElementById('imprimir')?.addEventListener('click', () => {
  // A janela nasce no clique, como nas telas; a impressão é contada em vez de abrir o diálogo.
  const janela = window.open('', '_blank');
  if (janela) janela.print = () => void estado.impressoes++;
  estado.avisoDaAbertura = abrirDocumento(html, 'o relatório', janela);
});

document.getElementById('exportar')?.addEventListener('click', () => {
  exportarPdf(html, 'relatorio-de-postos.pdf').then(
    (r) => void (estado.exportacao = r),
    (e: unknown) => void (estado.falha = String(e)),
  );
});

document.body.dataset.pronta = 'sim';
