import type {
  EscaladoDaEscala,
  EscolhaDeFuncao,
  EventoDaEscala,
  ExcessoDaFuncao,
  SituacaoDaFuncao,
  VagaDaEscala,
} from './tipos';

const comparador = new Intl.Collator('pt-BR');

function quantidade(v: VagaDaEscala): number {
  return typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0;
}

export function foiSubstituido(e: EscaladoDaEscala): boolean {
  return typeof e.substituidoPorNome === 'string' && e.substituidoPorNome !== '';
}

export function filtrarNaoSubstituidos<T extends EscaladoDaEscala>(escalados: readonly T[] | null | undefined): T[] {
  return (escalados ?? []).filter((e) => !foiSubstituido(e));
}

/** Quem conta na escala: nem substituído nem recusado. */
export function filtrarEscalaAtiva<T extends EscaladoDaEscala>(escalados: readonly T[] | null | undefined): T[] {
  return (escalados ?? []).filter((e) => !foiSubstituido(e) && e.confirmacao !== 'recusado');
}

export function contarOcupadas(escalados: readonly EscaladoDaEscala[] | null | undefined, funcao: string): number {
  return filtrarEscalaAtiva(escalados).filter((e) => e.funcao === funcao).length;
}

export function somarVagasDaFuncao(vagas: readonly VagaDaEscala[] | null | undefined, funcao: string): number {
  return (vagas ?? []).reduce((s, v) => (v.funcao === funcao ? s + quantidade(v) : s), 0);
}

export function calcularSituacaoDaFuncao(
  vagas: readonly VagaDaEscala[] | null | undefined,
  escalados: readonly EscaladoDaEscala[] | null | undefined,
  funcao: string,
): SituacaoDaFuncao {
  const ocupadas = contarOcupadas(escalados, funcao);
  const total = somarVagasDaFuncao(vagas, funcao);
  return { ocupadas, total, livres: Math.max(0, total - ocupadas), lotada: ocupadas >= total };
}

/** Se cabe mais uma pessoa na função, com a frase da recusa. */
export function podeEscalar(
  vagas: readonly VagaDaEscala[] | null | undefined,
  escalados: readonly EscaladoDaEscala[] | null | undefined,
  funcao: string,
): { pode: boolean; motivo: string | null } {
  const s = calcularSituacaoDaFuncao(vagas, escalados, funcao);
  if (s.total === 0) {
    return { pode: false, motivo: `Este evento não tem vaga de ${funcao}. Acrescente a vaga no evento antes de escalar.` };
  }
  if (s.ocupadas >= s.total) {
    return {
      pode: false,
      motivo: `${funcao}: as ${s.total} vagas já estão preenchidas. Para escalar mais, aumente a quantidade no evento.`,
    };
  }
  return { pode: true, motivo: null };
}

/** Funções com mais gente ativa que vagas, maior excesso primeiro. */
export function listarExcessoDeEscala(
  vagas: readonly VagaDaEscala[] | null | undefined,
  escalados: readonly EscaladoDaEscala[] | null | undefined,
): ExcessoDaFuncao[] {
  const ativos = filtrarEscalaAtiva(escalados);
  const funcoes: string[] = [];
  const vistas = new Set<string>();
  const acrescentar = (f: unknown) => {
    const texto = String(f ?? '');
    if (!vistas.has(texto)) {
      vistas.add(texto);
      funcoes.push(texto);
    }
  };
  for (const v of vagas ?? []) if (quantidade(v) > 0) acrescentar(v.funcao);
  for (const e of ativos) acrescentar(e.funcao);
  const linhas: ExcessoDaFuncao[] = [];
  for (const funcao of funcoes) {
    const daFuncao = ativos.filter((e) => String(e.funcao ?? '') === funcao);
    const total = (vagas ?? []).reduce((s, v) => (String(v.funcao ?? '') === funcao ? s + quantidade(v) : s), 0);
    if (daFuncao.length > total) {
      linhas.push({ funcao, ocupadas: daFuncao.length, total, excesso: daFuncao.length - total, nomes: daFuncao.map((e) => e.nome ?? '') });
    }
  }
  return linhas.sort((a, b) => b.excesso - a.excesso || comparador.compare(a.funcao, b.funcao));
}

export function descreverExcessoDeEscala(linhas: readonly ExcessoDaFuncao[]): string | null {
  if (linhas.length === 0) return null;
  const partes = linhas.map((l) =>
    l.total === 0 ? `${l.funcao}: ${l.ocupadas} escalado(s) e NENHUMA vaga aberta` : `${l.funcao}: ${l.ocupadas} para ${l.total} vaga(s)`,
  );
  return `${partes.join(' · ')}. Confira a escala: ou a vaga foi reduzida depois de escalar, ou alguém entrou por um caminho que não devia. Quem sobra trabalha e cobra.`;
}

/**
 * Em que função a pessoa entra. Quem não tem função na ficha cabe em todas;
 * com mais de uma vaga livre possível, alguém precisa escolher.
 */
export function escolherFuncaoDaPessoa(entrada: {
  vagas?: readonly VagaDaEscala[] | null;
  escalados?: readonly EscaladoDaEscala[] | null;
  funcoesDaPessoa?: readonly (string | null | undefined)[] | null;
  funcaoPedida?: string | null;
}): EscolhaDeFuncao {
  const { vagas, escalados } = entrada;
  const daPessoa = (entrada.funcoesDaPessoa ?? []).filter((f) => f !== null && f !== undefined && String(f) !== '').map(String);
  const cabe = (f: string) => daPessoa.length === 0 || daPessoa.includes(f);
  const recusa = (motivo: string): EscolhaDeFuncao => ({ funcao: null, opcoes: [], lotadas: [], escolher: false, motivo });

  const oferta: string[] = [];
  for (const v of vagas ?? []) {
    const f = String(v.funcao ?? '');
    if (quantidade(v) > 0 && !oferta.includes(f)) oferta.push(f);
  }

  const pedida = entrada.funcaoPedida;
  if (pedida) {
    if (!cabe(pedida)) {
      return recusa(
        `O cadastro desta pessoa não tem a função ${pedida} (ela está apta a: ${daPessoa.join(', ')}). Acrescente a função na ficha dela ou escolha outra.`,
      );
    }
    const pode = podeEscalar(vagas, escalados, pedida);
    if (!pode.pode) return recusa(pode.motivo ?? '');
    const s = calcularSituacaoDaFuncao(vagas, escalados, pedida);
    return { funcao: pedida, opcoes: [{ funcao: pedida, livres: s.livres, total: s.total }], lotadas: [], escolher: false, motivo: null };
  }

  const possiveis = oferta.filter(cabe);
  if (possiveis.length === 0) {
    if (daPessoa.length > 0) {
      const temOferta = oferta.length > 0 ? oferta.join(', ') : 'nenhuma função';
      return recusa(
        `Este evento não pediu nenhuma função desta pessoa (ela é ${daPessoa.join(', ')}; o evento tem ${temOferta}). Acrescente a vaga no evento ou a função na ficha dela.`,
      );
    }
    return recusa('Este evento ainda não tem vaga nenhuma — acrescente as vagas antes de escalar.');
  }
  const opcoes = [];
  const lotadas = [];
  for (const funcao of possiveis) {
    const s = calcularSituacaoDaFuncao(vagas, escalados, funcao);
    if (s.livres > 0) opcoes.push({ funcao, livres: s.livres, total: s.total });
    else lotadas.push({ funcao, total: s.total });
  }
  if (opcoes.length === 0) {
    const cheias = lotadas.map((l) => `${l.funcao} (${l.total})`).join(' e ');
    return {
      funcao: null,
      opcoes,
      lotadas,
      escolher: false,
      motivo: `${cheias}: todas as vagas das funções desta pessoa já estão preenchidas. Aumente a quantidade da vaga no evento para escalar mais.`,
    };
  }
  if (opcoes.length === 1) return { funcao: opcoes[0].funcao, opcoes, lotadas, escolher: false, motivo: null };
  return { funcao: null, opcoes, lotadas, escolher: true, motivo: null };
}

/** Rótulo curto da escolha de função. */
export function descreverEscolhaDeFuncao(escolha: EscolhaDeFuncao): string {
  if (escolha.escolher) return `cabe em ${escolha.opcoes.map((o) => o.funcao).join(' ou ')} — escolha`;
  if (escolha.funcao) {
    const opcao = escolha.opcoes.find((o) => o.funcao === escolha.funcao);
    return opcao ? `entra como ${escolha.funcao} · ${opcao.livres} vaga(s) livre(s)` : `entra como ${escolha.funcao}`;
  }
  if (escolha.lotadas.length > 0) return `sem vaga livre — ${escolha.lotadas.map((l) => l.funcao).join(' e ')} cheio(s)`;
  return 'este evento não tem vaga da função dela';
}

/**
 * Outras noites do mesmo dia, não canceladas, em que a pessoa já está na
 * escala (recusada ou substituída também), fora a que está sendo editada.
 */
export function listarConflitosDoDia<E extends EventoDaEscala>(
  prestadorId: string,
  dia: string,
  eventos: readonly E[],
  eventoIgnoradoId?: string | null,
): E[] {
  return eventos.filter(
    (e) =>
      e.data === dia &&
      e.status !== 'Cancelado' &&
      (eventoIgnoradoId == null || e.id !== eventoIgnoradoId) &&
      (e.escalados ?? []).some((p) => p.prestadorId === prestadorId),
  );
}
