import { dataEHoraLocais, textoDoPeriodoDaSuspensao, tipoDeMedida, type MedidaDisciplinar } from '../../../../lib/pessoal/medidasDisciplinares';
import { abrirDocumento, blocoAssinaturas, blocoCaixa, blocoSecao, escaparHtml, montarDocumento } from '../../../../ui/documentoA4';
import type { EmpresaDaFicha, IdentidadeVisual } from '../../documentos/fichaDeRegistro';

export interface PedidoDoDocumentoDisciplinar {
  medida: MedidaDisciplinar;
  pessoa: { nome?: string; matricula?: string; cargo?: string };
  postoNome: string;
  empresa: EmpresaDaFicha | null;
  identidade: IdentidadeVisual | null;
  agora?: Date;
}

/** O documento da medida para assinatura, em uma folha A4, com os textos escapados. */
export function montarDocumentoDisciplinar(p: PedidoDoDocumentoDisciplinar): string {
  const tipo = tipoDeMedida(p.medida.tipo);
  const fato = dataEHoraLocais(p.medida.em);
  const nome = escaparHtml(p.pessoa.nome ?? '');
  const segunda = [p.pessoa.cargo ? escaparHtml(p.pessoa.cargo) : '', p.postoNome ? `Posto: ${escaparHtml(p.postoNome)}` : ''].filter(Boolean).join(' · ');
  const corpo = [
    blocoSecao('Colaborador', `<p><b>${nome}</b>${p.pessoa.matricula ? ` — matrícula ${escaparHtml(p.pessoa.matricula)}` : ''}</p>${segunda ? `<p>${segunda}</p>` : ''}`),
    blocoSecao(
      'Fato registrado',
      `<p><b>Data:</b> ${fato.data} às ${fato.hora}</p><p>${escaparHtml(p.medida.relato).replace(/\n/g, '<br>')}</p>`,
    ),
    tipo.dias > 0 && p.medida.suspensaoDe ? blocoCaixa(textoDoPeriodoDaSuspensao(p.medida.suspensaoDe, p.medida.suspensaoAte, tipo.dias), 'atencao') : '',
    blocoCaixa(escaparHtml(tipo.declaracao), 'atencao'),
    blocoCaixa('A recusa em assinar não invalida a medida: nesse caso, o documento é lido na presença de duas testemunhas, que assinam abaixo.'),
    blocoAssinaturas([
      { nome: 'Responsável pela empresa', dicaVazio: 'assinatura, nome e cargo' },
      { nome: 'Ciência do(a) colaborador(a)', dicaVazio: 'assinatura, nome e cargo' },
      { nome: 'Testemunha 1 — nome e CPF', dicaVazio: 'assinatura, nome e cargo' },
      { nome: 'Testemunha 2 — nome e CPF', dicaVazio: 'assinatura, nome e cargo' },
    ]),
  ].join('');
  const agora = p.agora ?? new Date();
  const emitido = `Emitido em ${agora.toLocaleDateString('pt-BR')} ${agora.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' })}${
    p.medida.registradoPor ? ` por ${escaparHtml(p.medida.registradoPor)}` : ''
  }. Duas vias: uma para o colaborador, uma para o arquivo.`;
  const sublinha = [p.empresa?.cnpj ? `CNPJ ${p.empresa.cnpj}` : '', p.empresa?.endereco ?? ''].filter((s) => s !== '').join('\n');
  return montarDocumento({
    marca: { empresa: p.empresa?.nome || p.identidade?.nomeExibicao || 'Empresa', cor: p.identidade?.corPrimaria, logoDataUrl: p.identidade?.logoDataUrl, sublinha },
    titulo: tipo.tituloDoDocumento,
    identificacao: fato.data,
    selo: { texto: tipo.rotulo },
    densidade: 'confortavel',
    tituloJanela: `${tipo.tituloDoDocumento} — ${p.pessoa.nome ?? ''}`,
    corpo,
    rodape: emitido,
  });
}

/** Escreve o documento na janela aberta no clique, ou a fecha e devolve o motivo. */
export function imprimirDocumentoDisciplinar(p: PedidoDoDocumentoDisciplinar, janela: Window | null, motivo: string | null): string | null {
  if (motivo) {
    janela?.close();
    return motivo;
  }
  return abrirDocumento(montarDocumentoDisciplinar(p), 'o documento', janela);
}
