import type { EnderecoDoContrato } from '../../../lib/faturamento/contratos';
import { descreverHorario } from '../../../lib/postos/escala';
import {
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  diaBrOuOriginal,
  escaparHtml,
  formatarMoedaDoc,
  montarDocumento,
  tabelaHtml,
  type DestaqueDoDocumento,
  type MarcaDoDocumento,
} from '../../../ui/documentoA4';

export type VersaoDaOrdem = 'sem-valor' | 'com-valor';

interface EmpresaDaOrdem {
  nome?: string | null;
  cnpj?: string | null;
  endereco?: string | null;
  ativo?: boolean | null;
}

interface IdentidadeDaOrdem {
  nomeExibicao?: string | null;
  slogan?: string | null;
  corPrimaria?: string | null;
  logoDataUrl?: string | null;
}

export interface PedidoDaOrdemDeServico {
  contrato: { [campo: string]: unknown };
  clienteNome?: string | null;
  versao: VersaoDaOrdem;
  empresas: readonly EmpresaDaOrdem[];
  identidade: IdentidadeDaOrdem;
  usuarioNome?: string | null;
  agora: Date;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const registro = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const lista = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(registro) : []);
const quantidade = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Rua e número; depois complemento, bairro, cidade/UF e CEP; as duas partes unidas por " — ". */
export function textoDoEndereco(e: EnderecoDoContrato): string {
  const rua = [texto(e.logradouro), texto(e.numero)].filter(Boolean).join(', ');
  const cidade = [texto(e.cidade), texto(e.uf)].filter(Boolean).join('/');
  const resto = [texto(e.complemento), texto(e.bairro), cidade, texto(e.cep)].filter(Boolean).join(' · ');
  return [rua, resto].filter(Boolean).join(' — ');
}

/** A marca da OS é da empresa do grupo (a primeira ativa), não da do contrato. */
function marcaDaOrdem(empresas: readonly EmpresaDaOrdem[], id: IdentidadeDaOrdem): { marca: MarcaDoDocumento; contratada: string } {
  const e = empresas.find((x) => x.ativo === true) ?? empresas[0];
  const nome = texto(e?.nome) || texto(id.nomeExibicao);
  const linhas = e ? [texto(e.cnpj) && `CNPJ ${texto(e.cnpj)}`, texto(e.endereco)].filter(Boolean) : [];
  return {
    marca: { empresa: nome || 'Ordem de serviço', cor: id.corPrimaria ?? null, logoDataUrl: id.logoDataUrl ?? null, sublinha: linhas.length > 0 ? linhas.join('\n') : texto(id.slogan) || null },
    contratada: nome || 'Contratada',
  };
}

/**
 * A ordem de serviço A4 do contrato, em duas vias: a da operação sem dinheiro nenhum e a
 * da diretoria/financeiro com o valor mensal, o teto de material e o contato de faturamento.
 */
export function montarOrdemDeServico(p: PedidoDaOrdemDeServico): string {
  const c = p.contrato;
  const comValor = p.versao === 'com-valor';
  const numero = texto(c.numero) || String(c.numero ?? '');
  const cliente = texto(p.clienteNome);
  const apelido = texto(c.apelidoPosto);
  const funcoes = lista(c.funcoes);
  const enderecos = lista(c.enderecos).filter((e) => texto(e.logradouro) || texto(e.postoId)) as EnderecoDoContrato[];
  const material = registro(c.material);
  const faturamento = registro(c.faturamento);
  const { marca, contratada } = marcaDaOrdem(p.empresas, p.identidade);

  const total = funcoes.reduce((s, f) => s + quantidade(f.quantidade), 0);
  const indice = texto(c.reajusteIndice);
  const inicio = texto(c.vigenciaInicio);
  const fim = texto(c.vigenciaFim);
  const destaques: DestaqueDoDocumento[] = [
    { rotulo: 'Posto', valor: apelido || cliente || '—', apoio: cliente || null },
    { rotulo: 'Equipe contratada', valor: total > 0 ? `${total} pessoa(s)` : '—', apoio: funcoes.length > 1 ? `${funcoes.length} funções` : null },
    { rotulo: 'Início', valor: inicio ? diaBrOuOriginal(inicio) : '—', apoio: fim ? `até ${diaBrOuOriginal(fim)}` : 'sem prazo final' },
    comValor
      ? { rotulo: 'Valor mensal', valor: formatarMoedaDoc(quantidade(c.valorMensalCentavos)), apoio: `vence dia ${String(c.diaVencimento ?? '')} · ${indice || 'sem reajuste'}` }
      : { rotulo: 'Reajuste', valor: indice || '—', apoio: 'índice contratado' },
  ];

  const equipe = funcoes.length
    ? blocoSecao(
        'Equipe contratada',
        tabelaHtml(
          [{ cabecalho: 'Função' }, { cabecalho: 'Qtd', alinhamento: 'centro', largura: '14%' }, { cabecalho: 'Horário / escala' }],
          funcoes.map((f) => {
            const horario = descreverHorario({ escala: texto(f.escala), horaInicio: texto(f.horaInicio), horaFim: texto(f.horaFim), horario: texto(f.horario) });
            const qtd = typeof f.quantidade === 'number' && Number.isFinite(f.quantidade) ? String(f.quantidade) : '—';
            return `<tr><td>${escaparHtml(texto(f.funcao))}</td><td class="cen">${escaparHtml(qtd)}</td><td>${escaparHtml(horario || '—')}</td></tr>`;
          }),
        ),
      )
    : blocoCaixa('Nenhuma função registrada no contrato — a operação não tem o que cumprir. Preencha os parâmetros antes de enviar esta OS.', 'atencao');

  const itens = enderecos.map((e) => {
    const nome = texto(e.apelido) || texto(e.postoNome);
    const onde = textoDoEndereco(e) || 'endereço não informado no contrato — a equipe precisa dele para chegar';
    return `<li>${nome ? `<b>${escaparHtml(nome)}</b> — ` : ''}${escaparHtml(onde)}</li>`;
  });
  const locais = itens.length ? blocoSecao(itens.length === 1 ? 'Endereço do posto' : 'Endereços do posto', `<ul>${itens.join('')}</ul>`) : '';

  const teto = quantidade(material.tetoCentavos);
  const materialHtml =
    material.utiliza === true
      ? blocoSecao(
          'Material empregado',
          `<p>${escaparHtml(texto(material.lista) || 'Material previsto em contrato.')}</p>` +
            (comValor && teto > 0
              ? blocoCaixa(
                  `<b>Teto orçado:</b> ${escaparHtml(formatarMoedaDoc(teto))} por mês. Compras acima disso precisam de autorização — é o limite que o comprador respeita e a operação acompanha.`,
                  'atencao',
                )
              : ''),
        )
      : '';

  const contato = texto(faturamento.contatoNome);
  const email = texto(faturamento.email);
  const notas = texto(faturamento.observacoes);
  const faturamentoHtml =
    comValor && (contato || email || notas)
      ? blocoSecao(
          'Faturamento',
          (contato ? `<p><b>Contato:</b> ${escaparHtml(contato)}</p>` : '') +
            (email ? `<p><b>Enviar para:</b> ${escaparHtml(email)}</p>` : '') +
            (notas ? `<p>${escaparHtml(notas)}</p>` : ''),
        )
      : '';

  const observacao = texto(c.observacao);
  const via = comValor
    ? blocoCaixa('<b>Uso interno — diretoria e financeiro.</b> Esta via contém o valor mensal e o teto de material. Para o operacional, gere a via <b>sem valor</b>.', 'atencao')
    : blocoCaixa('<b>Via da operação.</b> Traz o que a equipe precisa cumprir — funções, quantidades, horários e endereço. Valores de contrato não constam nesta via, de propósito.');

  const corpo = [
    blocoDestaques(destaques),
    equipe,
    locais,
    materialHtml,
    faturamentoHtml,
    observacao ? blocoSecao('Observações do contrato', `<p>${escaparHtml(observacao)}</p>`) : '',
    via,
    blocoAssinaturas([
      { nome: contratada, cargo: 'Contratada', rotuloVazio: 'Responsável pela contratada' },
      { nome: cliente || 'Contratante', cargo: 'Contratante', detalhes: apelido ? [`Posto: ${apelido}`] : [], rotuloVazio: 'Ciência do contratante' },
    ]),
  ].join('');

  const usuario = texto(p.usuarioNome);
  return montarDocumento({
    marca,
    titulo: 'Ordem de serviço',
    identificacao: numero,
    selo: { texto: comValor ? 'com valor — diretoria/financeiro' : 'sem valor — operação' },
    corpo,
    densidade: funcoes.length + enderecos.length + 6 > 12 ? 'compacta' : 'confortavel',
    rodape: `Emitida em ${p.agora.toLocaleString('pt-BR')}${usuario ? ` por ${escaparHtml(usuario)}` : ''}. A OS repete o que está no contrato — divergência entre os dois, vale o contrato.`,
    tituloJanela: `OS ${numero} — ${comValor ? 'com valor' : 'operacao'}`,
  });
}
