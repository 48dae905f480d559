import { formatarSaldo } from '../ponto';
import { agrupar, resumirPresencaDoDia, type FuncionarioDoQuadro, type PresencaDaPessoa, type ResumoDePresenca } from '../../painel/presencaAoVivo';
import type { StatusDoDia } from '../../pessoal/frequencia';
import type { ClienteDoQuadroAoVivo, LinhaDoQuadro, MarcaDaLinha, PostoDoQuadroAoVivo, TomDaPresenca } from './tipos';

const comparar = (a: string, b: string) => a.localeCompare(b, 'pt-BR');

/** Os rótulos do quadro ao vivo, que falam da chegada de hoje e não do dia fechado. */
export const ROTULO_AO_VIVO: Readonly<Record<StatusDoDia, string>> = Object.freeze({
  presente: 'Bateu ponto',
  atraso: 'Atrasado',
  falta: 'Faltando',
  atestado: 'Falta justificada',
  abono: 'Abonado',
  folga: 'Folga',
  extra: 'Plantão extra',
  neutro: 'Aguardando',
});

/** Verde a partir de 90 %, âmbar a partir de 60 %, vermelho abaixo. */
export function corDaPresenca(pct: number): TomDaPresenca {
  if (pct >= 90) return 'verde';
  if (pct >= 60) return 'ambar';
  return 'vermelho';
}

/** Cada pessoa do quadro com a sua ficha; quem não está no cadastro sai. */
export function linhasDoQuadro(pessoas: readonly PresencaDaPessoa[], funcionarios: readonly FuncionarioDoQuadro[]): LinhaDoQuadro[] {
  const fichas = new Map(funcionarios.map((f) => [f.id, f]));
  const linhas: LinhaDoQuadro[] = [];
  for (const p of pessoas) {
    const funcionario = fichas.get(p.funcionarioId);
    if (funcionario) linhas.push({ ...p, funcionario });
  }
  return linhas;
}

/**
 * A busca vale minúscula e sem aparar (um espaço na frente conta) sobre nome,
 * posto e cliente juntos por um espaço; o cliente escolhido restringe junto.
 */
export function filtrarQuadro<L extends PresencaDaPessoa>(linhas: readonly L[], busca: string, clienteId: string): L[] {
  const termo = busca.toLowerCase();
  return linhas.filter(
    (l) => (!clienteId || l.clienteId === clienteId) && `${l.nome} ${l.postoNome} ${l.clienteNome}`.toLowerCase().includes(termo),
  );
}

/** As contagens de um grupo de linhas do quadro. */
export function contagem(linhas: readonly PresencaDaPessoa[]): ResumoDePresenca {
  return resumirPresencaDoDia(linhas);
}

/**
 * As linhas filtradas por cliente e, dentro dele, por posto, cada grupo com a
 * sua contagem; clientes e postos por nome, pessoas por nome.
 */
export function porCliente(linhas: readonly LinhaDoQuadro[]): ClienteDoQuadroAoVivo[] {
  const clientes: ClienteDoQuadroAoVivo[] = [];
  for (const doCliente of agrupar(linhas, (l) => l.clienteId).values()) {
    const postos: PostoDoQuadroAoVivo[] = [...agrupar(doCliente, (l) => l.postoId).values()].map((pessoas) => ({
      postoId: pessoas[0].postoId,
      postoNome: pessoas[0].postoNome,
      contagem: contagem(pessoas),
      pessoas: [...pessoas].sort((a, b) => comparar(a.nome, b.nome)),
    }));
    clientes.push({
      clienteId: doCliente[0].clienteId,
      clienteNome: doCliente[0].clienteNome,
      contagem: contagem(doCliente),
      postos: postos.sort((a, b) => comparar(a.postoNome, b.postoNome)),
      colaboradores: doCliente.length,
    });
  }
  return clientes.sort((a, b) => comparar(a.clienteNome, b.clienteNome));
}

/** "1 atraso", "3 faltas": o "s" só acima de um. */
export function textoDaPilula(n: number, rotulo: string): string {
  return `${n} ${rotulo}${n > 1 ? 's' : ''}`;
}

/** "2 posto(s) · 5 colaborador(es)" do cabeçalho do cliente. */
export function textoDoCliente(c: Pick<ClienteDoQuadroAoVivo, 'postos' | 'colaboradores'>): string {
  return `${c.postos.length} posto(s) · ${c.colaboradores} colaborador(es)`;
}

/** O atraso ao lado da pílula: só para quem está atrasado ou faltando. */
export function atrasoDaLinha(l: Pick<PresencaDaPessoa, 'status' | 'atrasoMin'>): MarcaDaLinha | null {
  if (l.atrasoMin <= 0 || (l.status !== 'atraso' && l.status !== 'falta')) return null;
  return { texto: `+${formatarSaldo(l.atrasoMin)}`, tom: l.status === 'falta' ? 'vermelho' : 'ambar' };
}

/** A pílula do almoço fora do horário fixo, com a explicação na dica. */
export function almocoDaLinha(l: Pick<PresencaDaPessoa, 'almocoFora'>): MarcaDaLinha | null {
  if (!l.almocoFora) return null;
  const { tipo, min } = l.almocoFora;
  return {
    texto: `🍽 ${min > 0 ? '+' : ''}${min}min`,
    dica: `${tipo} ${min > 0 ? 'atrasada' : 'adiantada'} em ${Math.abs(min)} min em relação ao horário fixo de almoço`,
  };
}

/** As horas de hoje numa linha só, para a tela estreita. */
export function horasEmLinha(l: Pick<PresencaDaPessoa, 'horaEntrada' | 'saidaAlmoco' | 'retornoAlmoco' | 'saida'>): string {
  const horas = [l.horaEntrada ?? '', l.saidaAlmoco, l.retornoAlmoco, l.saida].filter((h) => h !== '');
  return horas.length > 0 ? horas.join(' · ') : '—';
}

/** A caixa de quando nada sobra na tela. */
export function textoDoQuadroVazio(filtrando: boolean): string {
  return `Nenhum colaborador escalado encontrado${filtrando ? ' com esse filtro' : ''}.`;
}
