import {
  agruparLinhasPorFuncao,
  descreverRecorteDaConferencia,
  resumirConferencia,
  rotuloSituacaoNaCasa,
  type LinhaDaConferencia,
  type RecorteDaConferencia,
  type VagaDaConferencia,
} from '../../../lib/eventos/conferenciaDaCasa';
import { formatarHoraDoEvento } from '../../../lib/eventos/eventoCalculo';
import { abrirDocumento, blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';
import type { EmpresaDaEquipe, MarcaDaEquipe } from './equipeConfirmada';
import { marcaDoPapel } from './marcaDoPapel';

export const NADA_NO_RECORTE = 'Nenhuma pessoa neste filtro — ajuste o recorte antes de imprimir.';

export interface EntradaDaConferencia {
  evento: { localNome?: string | null; nome?: string | null; data?: string | null; horaInicio?: string | null; horaFim?: string | null; vagas?: readonly VagaDaConferencia[] | null };
  linhas: readonly LinhaDaConferencia[];
  recorte: RecorteDaConferencia;
  layout?: MarcaDaEquipe | null;
  empresa?: EmpresaDaEquipe | null;
  agora?: Date;
}

const ESTILO = '.tag{display:inline-block;margin-left:6px;padding:0 6px;border-radius:8px;font-size:9px;font-weight:600;background:#e0e7ff;color:#3730a3}.tag.red{background:#fee2e2;color:#b91c1c}';
const hora = (iso: string | null) => (iso ? formatarHoraDoEvento(iso) : '—');

function celulaDaSituacao(l: LinhaDaConferencia): string {
  const rotulo = escaparHtml(rotuloSituacaoNaCasa(l.situacao));
  if (l.situacao === 'nao_chegou') return `<b style="color:#dc2626">${rotulo}</b>`;
  if (l.situacao === 'fora_da_escala') return `<b style="color:#d97706">${rotulo}</b>`;
  return rotulo;
}

/** O papel A4 da conferência: só conta as linhas do recorte, no instante `agora`. */
export function documentoConferencia(entrada: EntradaDaConferencia): string {
  const { evento, linhas, recorte, layout, empresa } = entrada;
  const agora = entrada.agora ?? new Date();
  const dia = diaBrOuOriginal(evento.data);
  const naCasa = linhas.filter((l) => l.situacao === 'na_casa').length;
  const corte = descreverRecorteDaConferencia(recorte);
  const grupos = agruparLinhasPorFuncao(linhas);

  let corpo = blocoDestaques([
    { rotulo: 'Local', valor: evento.localNome ?? '', apoio: evento.nome || null },
    { rotulo: 'Data', valor: dia, apoio: evento.horaInicio ? (evento.horaFim ? `${evento.horaInicio} às ${evento.horaFim}` : evento.horaInicio) : null },
    { rotulo: 'Na casa agora', valor: String(naCasa), apoio: resumirConferencia(linhas, evento.vagas) },
    { rotulo: 'Conferido às', valor: hora(agora.toISOString()), apoio: 'retrato deste momento' },
  ]);

  const faltam = linhas.filter((l) => l.situacao === 'nao_chegou');
  if (faltam.length > 0) {
    corpo += blocoCaixa(`<b>Ainda não chegaram (${faltam.length}):</b> ${faltam.map((l) => `${escaparHtml(l.nome)} (${escaparHtml(l.funcao)})`).join(' · ')}.`, 'atencao');
  }

  if (linhas.length === 0) {
    corpo += blocoCaixa('Nenhuma pessoa neste recorte.');
  } else {
    for (const g of grupos) {
      const partes = [`${g.linhas.length} na lista`, `${g.naCasa} na casa`];
      if (g.naoChegaram > 0) partes.push(`${g.naoChegaram} não chegaram`);
      if (g.jaSairam > 0) partes.push(`${g.jaSairam} já saíram`);
      const tabela = tabelaHtml(
        [
          { cabecalho: '#', largura: '26px', alinhamento: 'centro' },
          { cabecalho: 'Nome' },
          { cabecalho: 'Situação' },
          { cabecalho: 'Entrada', alinhamento: 'direita' },
          { cabecalho: 'Saída', alinhamento: 'direita' },
        ],
        g.linhas.map((l, i) => {
          const tags = `${l.substituindo ? `<span class="tag">entrou no lugar de ${escaparHtml(l.substituindo)}</span>` : ''}${l.confirmouEnaoVeio ? '<span class="tag red">confirmou e não veio</span>' : ''}`;
          return (
            `<tr><td class="cen">${i + 1}</td><td><b>${escaparHtml(l.nome)}</b>${tags}</td><td>${celulaDaSituacao(l)}</td>` +
            `<td class="dir"><span class="mono">${hora(l.entradaEm)}</span></td><td class="dir"><span class="mono">${hora(l.saidaEm)}</span></td></tr>`
          );
        }),
      );
      corpo += blocoSecao(`${g.funcao} — ${partes.join(' · ')}`, tabela);
    }
    corpo += blocoCaixa(`<b>Total geral:</b> ${linhas.length} pessoa(s) em ${grupos.length} função(ões) · ${naCasa} na casa neste momento.`);
  }
  corpo += blocoCaixa(
    `Lista <b>filtrada</b>: ${escaparHtml(corte)}. "Na casa" é quem registrou a <b>entrada e ainda não registrou a saída</b> — não é quem confirmou presença. Este papel é o retrato do horário acima e muda com a noite.`,
  );

  return montarDocumento({
    marca: marcaDoPapel(empresa, layout, { empresa: 'Equipe de eventos', sublinha: 'Equipe especializada para eventos' }),
    titulo: 'Conferência da casa',
    identificacao: dia,
    selo: { texto: `${naCasa} na casa` },
    corpo,
    densidade: linhas.length + 2 * grupos.length > 12 ? 'compacta' : 'confortavel',
    rodape: `Emitido em ${agora.toLocaleString('pt-BR')}. Recorte: ${escaparHtml(corte)}.`,
    tituloJanela: `Conferência — ${evento.localNome ?? ''} — ${dia}`,
    estiloExtra: ESTILO,
  });
}

/** Imprime o recorte na janela aberta no clique; null quando abriu, senão a frase do aviso. */
export function imprimirConferencia(entrada: EntradaDaConferencia & { janela?: Window | null }): string | null {
  if (entrada.linhas.length === 0) {
    try {
      entrada.janela?.close();
    } catch {
      // Janela que não fecha não muda a resposta.
    }
    return NADA_NO_RECORTE;
  }
  return abrirDocumento(documentoConferencia(entrada), 'a conferência', entrada.janela);
}
