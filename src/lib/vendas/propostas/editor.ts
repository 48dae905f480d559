import type { ConvencaoDaProposta, ParametrosComerciais } from '../parametrosComerciais';
import type { LinhaPrecificada, PrecoDaProposta } from '../precificacaoProposta';
import { convencaoVigenteEm } from '../../convencoes/convencaoColetiva';
import { nomeDoMes } from '../../comum/meses';
import { textoComparavel } from '../../comum/textos';
import { alertarTributosDaProposta, classificarFamiliaDoCargo, compararRegimesTributarios, type AlertaTributario, type RegimeTributario, type TributosDoRegime } from '../tributosProposta';
import { estaAtivo, type PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import { somenteClt, type PessoaComVinculo } from '../../pessoal/vinculo';
import type { Proposta } from './proposta';

export interface PassoDaProntidao {
  titulo: string;
  ajuda: string;
  feito: boolean;
}

export interface ProntidaoDaProposta {
  passos: PassoDaProntidao[];
  prontos: number;
  total: number;
}

const preenchido = (v: unknown) => String(v ?? '').trim() !== '';

/**
 * Os cinco passos que o resumo do editor mostra; só informam (o envio pede cliente e preço completo).
 * `completo`: há linha com preço e nenhuma pendência.
 */
export function prontidaoDaProposta(proposta: Pick<Proposta, 'clienteId' | 'abertura' | 'supervisor' | 'convencao'>, completo: boolean): ProntidaoDaProposta {
  const passos: PassoDaProntidao[] = [
    { titulo: 'Cliente', ajuda: 'para quem é a proposta', feito: preenchido(proposta.clienteId) },
    { titulo: 'Os postos', ajuda: 'função, quantidade e escala — o preço sai daqui', feito: completo },
    { titulo: 'A frase de abertura', ajuda: 'o slide mais lido; prova que alguém olhou este cliente', feito: preenchido(proposta.abertura) },
    { titulo: 'Supervisor', ajuda: 'quem vai atender, com nome — o maior anti-template', feito: preenchido(proposta.supervisor?.nome) },
    { titulo: 'Convenção', ajuda: 'sem ela o comprador não sabe se o preço é real', feito: preenchido(proposta.convencao?.nome) },
  ];
  return { passos, prontos: passos.filter((p) => p.feito).length, total: passos.length };
}

/** "Falta: cliente (para quem é a proposta) · supervisor (…)"; vazio quando nada falta. */
export function textoDoQueFalta(prontidao: ProntidaoDaProposta): string {
  return prontidao.passos
    .filter((p) => !p.feito)
    .map((p) => `${p.titulo.toLowerCase()} (${p.ajuda})`)
    .join(' · ');
}

const contem = (nomes: readonly string[], ...trechos: string[]) => nomes.some((n) => trechos.some((t) => n.includes(t)));
const temAdicional = (l: LinhaPrecificada) => l.detalhe.adicionaisCentavos + l.detalhe.noturnoCentavos + l.detalhe.extrasCentavos > 0;

/** "A proposta vai conter": o que o papel leva, pelas linhas com preço e os equipamentos. */
export function conteudoDaProposta(preco: Pick<PrecoDaProposta, 'linhas' | 'pendencias' | 'estrutura'>): string[] {
  const completo = preco.linhas.length > 0 && preco.pendencias.length === 0;
  const nomes = preco.linhas.map((l) => textoComparavel(l.cargo));
  const itens: Array<[string, boolean]> = [
    ['Escopo posto a posto, com o dimensionamento explicado', completo],
    [
      `Remuneração aberta por função${preco.linhas.some((l) => l.detalhe.noturnoCentavos > 0) ? ' (com o adicional noturno)' : ''}`,
      completo && (preco.linhas.some(temAdicional) || preco.linhas.length > 1),
    ],
    ['Metodologia de implantação em 4 etapas', completo],
    ['Atribuições do vigilante (Lei 14.967)', contem(nomes, 'vigil')],
    ['Atribuições do porteiro / controlador', contem(nomes, 'porteir', 'controlador')],
    ['Rotinas do ASG por frequência', contem(nomes, 'servicos gerais', 'asg', 'limpeza', 'servente')],
    ['Atribuições do bombeiro civil (Lei 11.901)', contem(nomes, 'bombeiro', 'brigad')],
    ['Medição por 5 indicadores com meta e consequência', completo],
    ['Proteção do contratante (comprovantes mensais, Súmula 331)', completo],
    ['Composição do preço, o que inclui e o que não inclui', completo],
    ['Os equipamentos que entram com o serviço', (preco.estrutura?.detalhe.linhas.length ?? 0) > 0],
    ['Regime de armamento (autorização da PF e seguro)', preco.linhas.some((l) => l.armamento === 'armado' || l.armamento === 'nao-letal')],
  ];
  return itens.filter(([, sim]) => sim).map(([texto]) => texto);
}

/** Os cargos das linhas que têm um (na ordem das linhas, repetidos incluídos). */
export function cargosDasLinhas(itens: Proposta['itens']): string[] {
  return itens.map((i) => String(i.cargo ?? '').trim()).filter(Boolean);
}

/** Um regime comparado, com o total mensal que a proposta teria escolhendo-o no modo calculado. */
export type RegimeComparado = TributosDoRegime & { totalMensalCentavos: number };

/**
 * Os três regimes lado a lado, cada um com o preço da proposta inteira naquele regime
 * (`precoNoRegime` precifica de novo, linhas e equipamentos). Sem cargo em linha nenhuma, vazio.
 */
export function compararRegimesDaProposta(
  itens: Proposta['itens'],
  cfg: Pick<ParametrosComerciais, 'issPct' | 'simplesPct' | 'irpjCsllPresumidoPct'>,
  precoNoRegime: (regime: RegimeTributario) => number,
): RegimeComparado[] {
  const cargos = cargosDasLinhas(itens);
  if (cargos.length === 0) return [];
  const familias = cargos.map(classificarFamiliaDoCargo);
  return compararRegimesTributarios(familias, cfg.issPct ?? 5, cfg.simplesPct ?? 4.5, { irpjCsllPresumidoPct: cfg.irpjCsllPresumidoPct }).map((r) => ({
    ...r,
    totalMensalCentavos: precoNoRegime(r.regime),
  }));
}

/** Os municípios das linhas quando alguma tem um; senão o local da proposta; senão nenhum. */
export function municipiosDaProposta(proposta: Pick<Proposta, 'itens' | 'local'>): string[] {
  const dasLinhas = proposta.itens.map((i) => String(i.municipio ?? '').trim()).filter(Boolean);
  if (dasLinhas.length > 0) return dasLinhas;
  const local = String(proposta.local ?? '').trim();
  return local ? [local] : [];
}

/** Os avisos de tributo da proposta nos parâmetros efetivos; o "trava" segura o envio. */
export function alertasDeTributoDaProposta(
  proposta: Pick<Proposta, 'itens' | 'local'>,
  cfg: Pick<ParametrosComerciais, 'simplesNacional' | 'regime'>,
): AlertaTributario[] {
  return alertarTributosDaProposta({
    cargos: cargosDasLinhas(proposta.itens),
    simplesNacional: cfg.simplesNacional === true,
    regime: cfg.regime ?? (cfg.simplesNacional ? 'simples' : 'presumido'),
    municipios: municipiosDaProposta(proposta),
  });
}

export const temTrava = (alertas: readonly AlertaTributario[]) => alertas.some((a) => a.gravidade === 'trava');

/** O que o registro de convenções guarda e o editor lê. */
export interface ConvencaoDoRegistro {
  id: string;
  nome?: string | null;
  sindicatoLaboral?: string | null;
  dataBaseMes?: string | number | null;
  vigenteDe?: string | null;
  vigenteAte?: string | null;
}

/** O resumo que a proposta guarda da convenção escolhida. */
export function resumoDaConvencaoNaProposta(c: ConvencaoDoRegistro): ConvencaoDaProposta {
  const r: ConvencaoDaProposta = { id: c.id, nome: c.nome ?? '' };
  const sindicato = String(c.sindicatoLaboral ?? '').trim();
  if (sindicato) r.sindicato = sindicato;
  const mes = typeof c.dataBaseMes === 'string' && /^\d{1,2}$/.test(c.dataBaseMes.trim()) ? Number(c.dataBaseMes) : c.dataBaseMes;
  const nome = typeof mes === 'number' ? nomeDoMes(mes) : null;
  if (nome) r.dataBase = nome;
  return r;
}

/** A escolha da convenção: as vigentes na competência por nome, depois as vencidas por nome. */
export function opcoesDeConvencao(convencoes: readonly ConvencaoDoRegistro[], competencia: string): { id: string; rotulo: string }[] {
  const porNome = (a: ConvencaoDoRegistro, b: ConvencaoDoRegistro) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR');
  const vigentes = convencoes.filter((c) => convencaoVigenteEm(c, competencia)).sort(porNome);
  const vencidas = convencoes.filter((c) => !convencaoVigenteEm(c, competencia)).sort(porNome);
  return [...vigentes.map((c) => ({ id: c.id, rotulo: String(c.nome ?? '') })), ...vencidas.map((c) => ({ id: c.id, rotulo: `${c.nome ?? ''} (vencida)` }))];
}

/** "AAAA-MM" do instante em UTC, a competência da vigência das convenções. */
export const competenciaUtc = (agora: Date) => agora.toISOString().slice(0, 7);

/** Percentual à brasileira com no máximo duas casas: 16,33% · 4,5% · 5%. */
export const percentualDoCartao = (n: number) => `${String(Math.round(n * 100) / 100).replace('.', ',')}%`;

/** A linha dos números de um cartão de regime: por função, ou as parcelas com o total. */
export function linhaDoRegime(r: Pick<TributosDoRegime, 'porFuncao' | 'parcelas' | 'totalPct'>): string {
  if (r.porFuncao && r.porFuncao.length > 0) return r.porFuncao.map((f) => `${percentualDoCartao(f.totalPct)} ${f.rotulo}`).join(' · ');
  return `${r.parcelas.map((p) => `${p.rotulo} ${percentualDoCartao(p.pct)}`).join(' · ')} = ${percentualDoCartao(r.totalPct)}`;
}

/** As sugestões do supervisor: quem é CLT e está ativo no dia, por nome, sem repetir. */
export function nomesDosSupervisores(pessoas: readonly (PessoaComVinculo & PessoaComSituacao & { nome?: string | null })[], dia: string): string[] {
  const nomes = somenteClt(pessoas)
    .filter((p) => estaAtivo(p, dia))
    .map((p) => String(p.nome ?? '').trim())
    .filter(Boolean);
  return [...new Set(nomes)].sort((a, b) => a.localeCompare(b, 'pt-BR'));
}
