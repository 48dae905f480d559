import { lerInstante } from '../../comum/datas';
import { rotuloDoTipoDeOcorrencia } from './listas';
import type { MudancaDoRelatorio, RelatorioDaNoite } from './tipos';
import { dataHoraBr } from '../../comum/formatos';

const colacao = new Intl.Collator('pt-BR');
const numeroBr = new Intl.NumberFormat('pt-BR');

export function formatarNumeroBr(n: number): string {
  return numeroBr.format(n);
}

const texto = (v: string | null | undefined) => (v && v.trim() ? v.trim() : '(em branco)');
const simNao = (v: boolean | null | undefined) => (v === true ? 'Sim' : v === false ? 'Não' : '(sem resposta)');
const lista = (itens: string[], vazio: string, sep = ', ') => (itens.length ? itens.join(sep) : vazio);
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const CAMPOS: readonly [string, (f: RelatorioDaNoite) => string][] = [
  ['Público aproximado', (f) => (typeof f.publicoAproximado === 'number' ? formatarNumeroBr(f.publicoAproximado) : '(em branco)')],
  [
    'Equipamentos',
    (f) =>
      lista(
        [...f.equipamentos].sort((a, b) => colacao.compare(a.item, b.item)).map((e) => `${e.quantidade} ${e.item}`),
        '(nenhum)',
      ),
  ],
  ['Riscos identificados', (f) => lista([...f.riscos].sort(porCodigo), '(nenhum)')],
  ['Briefing às', (f) => texto(f.dinamica.briefingAs)],
  ['Ronda nos banheiros', (f) => simNao(f.dinamica.rondaBanheiros)],
  ['Texto da dinâmica', (f) => texto(f.dinamica.texto)],
  ['Houve furto', (f) => simNao(f.houveFurto)],
  ['Houve achados', (f) => simNao(f.houveAchados)],
  [
    'Achados e perdidos',
    (f) => lista(f.achados.map((a) => `${texto(a.descricao)} → ${texto(a.entregueA)}${a.confirmado ? ' (confirmado)' : ''}`), '(nenhum)', '; '),
  ],
  [
    'Apreensões',
    (f) => lista(f.apreensoes.map((a) => `${texto(a.descricao)}${a.entregueA ? ` → ${a.entregueA}` : ''}`), '(nenhuma)', '; '),
  ],
  ['Gerência encerrou às', (f) => texto(f.encerramento.gerenciaEncerrouAs)],
  ['Varredura final às', (f) => texto(f.encerramento.varreduraAs)],
  ['Texto do encerramento', (f) => texto(f.encerramento.texto)],
  ['Coordenação operacional', (f) => texto(f.coordenacao.operacional)],
  ['Coordenação geral', (f) => texto(f.coordenacao.geral)],
  ['Administrativo', (f) => texto(f.coordenacao.administrativo)],
  [
    'Classificação das ocorrências',
    (f) =>
      lista(
        Object.keys(f.ocorrenciasTipo)
          .sort(porCodigo)
          .map((id) => `${id.slice(0, 6)}: ${rotuloDoTipoDeOcorrencia(f.ocorrenciasTipo[id])}`),
        '(nenhuma)',
      ),
  ],
  [
    'Textos revisados de ocorrências',
    (f) =>
      lista(
        Object.keys(f.ocorrenciasRevisadas)
          .sort(porCodigo)
          .map((id) => `${id.slice(0, 6)}: "${(f.ocorrenciasRevisadas[id]?.texto ?? '').trim()}"`),
        '(nenhum)',
        '; ',
      ),
  ],
  ['Foto de capa', (f) => (f.fotoCapaId ? 'escolhida' : 'automática')],
  [
    'Efetivo confirmado',
    (f) => (f.efetivoConfirmado ? f.efetivoConfirmado.resumo.map((r) => `${r.qtd} ${r.funcao}`).join(', ') : '(não confirmado)'),
  ],
  ['Assinatura', (f) => (f.assinatura ? `${f.assinatura.nome} em ${dataHoraBr(f.assinatura.em)}` : '(sem assinatura)')],
];

/** O que mudou entre duas versões, campo a campo, e as fotos acrescentadas ou removidas. */
export function compararFechamentos(
  anterior: RelatorioDaNoite,
  atual: RelatorioDaNoite,
  fotos: { antes?: readonly string[]; depois?: readonly string[] } = {},
): MudancaDoRelatorio[] {
  const mudancas: MudancaDoRelatorio[] = [];
  for (const [campo, regra] of CAMPOS) {
    const de = regra(anterior);
    const para = regra(atual);
    if (de !== para) mudancas.push({ campo, de, para });
  }
  const antes = fotos.antes ?? [];
  const depois = fotos.depois ?? [];
  const acrescentadas = depois.filter((id) => !antes.includes(id)).length;
  const removidas = antes.filter((id) => !depois.includes(id)).length;
  if (acrescentadas || removidas) {
    mudancas.push({
      campo: 'Fotos',
      de: `${antes.length} foto(s)`,
      para: `${depois.length} foto(s) — ${acrescentadas} acrescentada(s), ${removidas} removida(s)`,
    });
  }
  return mudancas;
}
