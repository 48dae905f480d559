import { filtrarNaoSubstituidos } from '../../../lib/eventos/eventoEscala';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { Evento, EscaladoDoEvento } from '../../../lib/eventos/valores';
import { marcaDoPapel } from './marcaDoPapel';
import { abrirDocumento, blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';

export const NINGUEM_CONFIRMOU = 'Ninguém confirmou ainda — não há lista para exportar.';

export interface MarcaDaEquipe {
  nomeExibicao?: string | null;
  slogan?: string | null;
  logoDataUrl?: string | null;
  corPrimaria?: string | null;
}

export interface EmpresaDaEquipe {
  nome?: string | null;
  cnpj?: string | null;
  endereco?: unknown;
}

/** CPF de 11 dígitos como ***.456.789-**; qualquer outro, "—". */
export function mascararCpfDaLista(cpf: string | null | undefined): string {
  const d = (cpf ?? '').replace(/\D/g, '');
  return d.length === 11 ? `***.${d.slice(3, 6)}.${d.slice(6, 9)}-**` : '—';
}

const dois = (n: number) => String(n).padStart(2, '0');

function quandoConfirmou(respondidoEm: string | null | undefined): string {
  if (!respondidoEm) return '—';
  const d = new Date(respondidoEm);
  if (Number.isNaN(d.getTime())) return '—';
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

const ESTILO_DAS_ETIQUETAS =
  '.tag{display:inline-block;margin-left:6px;padding:0 6px;border-radius:8px;font-size:9px;font-weight:600;background:#e0e7ff;color:#3730a3}' +
  '.tag.amb{background:#fef3c7;color:#92400e}';

/**
 * O documento A4 da equipe que confirmou, por função; null quando ninguém
 * confirmou (substituídos não contam).
 */
export function montarDocumentoDaEquipeConfirmada(entrada: {
  evento: Evento;
  prestadores: readonly Pick<Prestador, 'id' | 'nome' | 'cpf'>[];
  layout?: MarcaDaEquipe | null;
  empresa?: EmpresaDaEquipe | null;
  agora?: Date;
}): string | null {
  const { evento, layout, empresa } = entrada;
  const contados = filtrarNaoSubstituidos(evento.escalados);
  const confirmados = contados.filter((e) => e.confirmacao === 'confirmado');
  if (confirmados.length === 0) return null;
  const prestadorPorId = new Map(entrada.prestadores.map((p) => [p.id, p]));

  const ordenados = [...confirmados].sort((a, b) => (a.funcao ?? '').localeCompare(b.funcao ?? '') || (a.nome ?? '').localeCompare(b.nome ?? ''));
  const grupos = new Map<string, EscaladoDoEvento[]>();
  for (const e of ordenados) {
    const funcao = e.funcao || 'Equipe';
    const daFuncao = grupos.get(funcao);
    if (daFuncao) daFuncao.push(e);
    else grupos.set(funcao, [e]);
  }

  const vagas = (evento.vagas ?? []).reduce((s, v) => s + (typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0), 0);
  const faltamConfirmar = contados.length - confirmados.length;
  const dia = diaBrOuOriginal(evento.data);
  const destaques = blocoDestaques([
    { rotulo: 'Local', valor: evento.localNome ?? '', apoio: evento.nome || null },
    {
      rotulo: 'Data',
      valor: dia,
      apoio: evento.horaInicio ? (evento.horaFim ? `${evento.horaInicio} às ${evento.horaFim}` : evento.horaInicio) : null,
    },
    {
      rotulo: 'Confirmados',
      valor: `${confirmados.length}${vagas > 0 ? ` de ${vagas}` : ''}`,
      apoio: faltamConfirmar > 0 ? `${faltamConfirmar} ainda não confirmaram` : 'equipe fechada',
    },
    { rotulo: 'Apresentar-se', valor: evento.horaChegada || '—', apoio: 'horário da equipe' },
  ]);

  let numero = 0;
  const secoes = [...grupos].map(([funcao, pessoas]) => {
    const linhas = pessoas.map((e) => {
      numero += 1;
      const prestador = prestadorPorId.get(e.prestadorId);
      const nome = e.nome || prestador?.nome || 'Prestador';
      const etiquetas = `${e.viaLink ? '<span class="tag">pelo link</span>' : ''}${e.reservado ? '<span class="tag amb">posto fixo</span>' : ''}`;
      const cpf = mascararCpfDaLista(prestador?.cpf);
      return (
        `<tr><td class="cen">${numero}</td><td><b>${escaparHtml(nome)}</b>${etiquetas}</td>` +
        `<td>${cpf === '—' ? '—' : `<span class="mono">${cpf}</span>`}</td><td class="dir">${escaparHtml(quandoConfirmou(e.respondidoEm))}</td></tr>`
      );
    });
    const tabela = tabelaHtml(
      [{ cabecalho: '#', largura: '26px', alinhamento: 'centro' }, { cabecalho: 'Nome' }, { cabecalho: 'CPF' }, { cabecalho: 'Confirmou', alinhamento: 'direita' }],
      linhas,
    );
    return blocoSecao(`${funcao} — ${pessoas.length} pessoa(s)`, tabela);
  });

  const aviso = blocoCaixa(
    'Esta é a lista de quem <b>CONFIRMOU</b> presença até o momento da emissão — pode mudar até a hora do evento. Na entrada, a presença é registrada por <b>reconhecimento facial no local</b>, com GPS: esta lista é a prévia da equipe, <b>não o comprovante de quem trabalhou</b>.',
    'atencao',
  );

  const agora = entrada.agora ?? new Date();
  return montarDocumento({
    marca: marcaDoPapel(empresa, layout, { empresa: 'Equipe de eventos', sublinha: 'Equipe especializada para eventos' }),
    titulo: 'Equipe confirmada',
    identificacao: dia,
    selo: { texto: `${confirmados.length} confirmado(s)` },
    corpo: destaques + secoes.join('') + aviso,
    densidade: confirmados.length + 2 * grupos.size > 12 ? 'compacta' : 'confortavel',
    rodape: `Emitido em ${agora.toLocaleString('pt-BR')}. O CPF sai mascarado de propósito: confere na portaria sem expor a ficha do prestador (LGPD).`,
    tituloJanela: `Confirmados — ${evento.localNome ?? ''} — ${dia}`,
    estiloExtra: ESTILO_DAS_ETIQUETAS,
  });
}

/** Abre a lista da equipe confirmada para imprimir; null quando abriu, senão a frase do aviso. */
export function imprimirEquipeConfirmada(entrada: {
  evento: Evento;
  prestadores: readonly Pick<Prestador, 'id' | 'nome' | 'cpf'>[];
  layout?: MarcaDaEquipe | null;
  empresa?: EmpresaDaEquipe | null;
  janela?: Window | null;
}): string | null {
  const html = montarDocumentoDaEquipeConfirmada(entrada);
  if (!html) {
    try {
      entrada.janela?.close();
    } catch {
      // Janela que não fecha não muda a resposta.
    }
    return NINGUEM_CONFIRMOU;
  }
  return abrirDocumento(html, 'a lista', entrada.janela);
}
