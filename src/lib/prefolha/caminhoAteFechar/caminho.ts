export type EstadoDoPasso = 'feito' | 'agora' | 'bloqueado' | 'recomendado' | 'dispensado';

export interface PassoDoCaminho {
  chave: 'vazia' | 'pendentes' | 'travas' | 'postos' | 'fechar' | 'financeiro';
  titulo: string;
  detalhe: string;
  estado: EstadoDoPasso;
  porque?: string;
  dono: 'dp' | 'financeiro';
  opcional: boolean;
}

export interface EntradaDoCaminho {
  pendentesAntes: number;
  travas: readonly string[];
  ressalvas: readonly string[];
  postos: { total: number; liberados: number; venceram: number; pendentes: number } | null;
  fechada: boolean;
  fechadaPor: string | null;
  pedido: 'preparado' | 'lancado' | 'cancelado' | 'sem';
  pedidoDivergente: boolean;
  pessoas: number;
}

export interface CaminhoAteFechar {
  passos: PassoDoCaminho[];
  agora: PassoDoCaminho | null;
  feitos: number;
  obrigatorios: number;
  pct: number | null;
  concluido: boolean;
}

const contar = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

function passoPendentes(e: EntradaDoCaminho): PassoDoCaminho {
  if (e.pendentesAntes > 0) {
    return {
      chave: 'pendentes',
      titulo: 'Fechar o mês que ficou para trás',
      detalhe: `${contar(e.pendentesAntes, 'competência anterior', 'competências anteriores')} sem fechar. Fechar o mês novo por cima deixa um buraco no histórico, e é ele que some do eSocial e da conferência do ano que vem.`,
      estado: 'agora',
      dono: 'dp',
      opcional: false,
    };
  }
  return { chave: 'pendentes', titulo: 'Meses anteriores fechados', detalhe: '', estado: 'feito', dono: 'dp', opcional: false };
}

function passoTravas(e: EntradaDoCaminho): PassoDoCaminho {
  if (e.travas.length > 0 && e.fechada) {
    return {
      chave: 'travas',
      titulo: 'A folha mudou depois de fechada',
      detalhe: `${e.travas.join(' · ')} — o mês já está congelado com os valores antigos. Isto só muda alguma coisa se a competência for reaberta.`,
      estado: 'recomendado',
      dono: 'dp',
      opcional: true,
    };
  }
  if (e.travas.length > 0) {
    return { chave: 'travas', titulo: 'Resolver o que impede o fechamento', detalhe: e.travas.join(' · '), estado: 'agora', dono: 'dp', opcional: false };
  }
  return { chave: 'travas', titulo: 'Nada impede o fechamento', detalhe: '', estado: 'feito', dono: 'dp', opcional: false };
}

function passoPostos(e: EntradaDoCaminho): PassoDoCaminho {
  const base = { chave: 'postos' as const, dono: 'dp' as const, opcional: true };
  if (!e.postos || e.postos.total === 0) return { ...base, titulo: 'Conferência posto a posto', detalhe: 'Nenhum posto nesta folha.', estado: 'dispensado' };
  const { venceram, pendentes } = e.postos;
  if (venceram + pendentes === 0) return { ...base, titulo: 'Postos conferidos', detalhe: '', estado: 'feito' };
  const partes: string[] = [];
  if (venceram > 0) partes.push(`${contar(venceram, 'posto mudou', 'postos mudaram')} depois de conferido`);
  if (pendentes > 0) partes.push(contar(pendentes, 'posto ainda não foi conferido', 'postos ainda não foram conferidos'));
  return { ...base, titulo: 'Conferir posto a posto', detalhe: partes.join(' · '), estado: 'recomendado' };
}

function passoFechar(e: EntradaDoCaminho): PassoDoCaminho {
  const base = { chave: 'fechar' as const, dono: 'dp' as const, opcional: false };
  if (e.fechada) return { ...base, titulo: 'Competência fechada', detalhe: e.fechadaPor ? `Fechada por ${e.fechadaPor}.` : '', estado: 'feito' };
  const detalhe =
    e.ressalvas.length > 0
      ? `${contar(e.ressalvas.length, 'aviso continua', 'avisos continuam')} de pé — quem fechar assume, e a lista fica gravada no mês com o nome dele.`
      : 'Congela os valores do mês, com a memória de cálculo de cada pessoa.';
  if (e.pendentesAntes > 0) return { ...base, titulo: 'Fechar a competência', detalhe, estado: 'bloqueado', porque: 'o mês anterior ainda não fechou' };
  if (e.travas.length > 0) return { ...base, titulo: 'Fechar a competência', detalhe, estado: 'bloqueado', porque: 'há item que impede o fechamento' };
  return { ...base, titulo: 'Fechar a competência', detalhe, estado: 'agora' };
}

function passoFinanceiro(e: EntradaDoCaminho): PassoDoCaminho {
  const base = { chave: 'financeiro' as const, opcional: false };
  if (!e.fechada) {
    return {
      ...base,
      titulo: 'Lançar no Contas a Pagar',
      detalhe: 'A folha só vira despesa depois de congelada — a prévia se recalcula, e o custo de setembro não pode mudar em novembro.',
      estado: 'bloqueado',
      porque: 'a competência ainda não foi fechada',
      dono: 'dp',
    };
  }
  if (e.pedido === 'lancado') return { ...base, titulo: 'Lançado no Contas a Pagar', detalhe: '', estado: 'feito', dono: 'financeiro' };
  if (e.pedido === 'preparado') {
    return {
      ...base,
      titulo: 'Confirmar o lote no Contas a Pagar',
      detalhe: e.pedidoDivergente ? 'O lote foi preparado e a folha MUDOU depois. Confira antes de confirmar.' : 'O RH preparou o lote. Falta o Financeiro confirmar.',
      estado: 'agora',
      dono: 'financeiro',
    };
  }
  return {
    ...base,
    titulo: 'Preparar o lote para o Contas a Pagar',
    detalhe:
      e.pedido === 'cancelado'
        ? 'O lote anterior foi cancelado. Preparar de novo manda ao Financeiro para confirmar.'
        : 'O RH prepara e o Financeiro confirma — quem prepara não é quem libera o dinheiro.',
    estado: 'agora',
    dono: 'dp',
  };
}

/** A escada do mês aberto até a folha lançada, com um só passo atual. */
export function montarCaminhoAteFechar(e: EntradaDoCaminho): CaminhoAteFechar {
  if (!(e.pessoas > 0)) {
    const vazia: PassoDoCaminho = {
      chave: 'vazia',
      titulo: 'Nenhuma pessoa nesta competência',
      detalhe: 'Sem folha para conferir ou fechar. Se isso não era o esperado, confira o quadro de colaboradores e as admissões do mês.',
      estado: 'dispensado',
      dono: 'dp',
      opcional: true,
    };
    return { passos: [vazia], agora: null, feitos: 0, obrigatorios: 0, pct: null, concluido: false };
  }
  const passos = [passoPendentes(e), passoTravas(e), passoPostos(e), passoFechar(e), passoFinanceiro(e)];
  let achou = false;
  for (const p of passos) {
    if (p.estado !== 'agora') continue;
    if (!achou) achou = true;
    else {
      p.estado = 'bloqueado';
      p.porque = p.porque ?? 'há um passo antes deste';
    }
  }
  const obrigatorios = passos.filter((p) => !p.opcional && p.estado !== 'dispensado');
  const feitos = obrigatorios.filter((p) => p.estado === 'feito').length;
  return {
    passos,
    agora: passos.find((p) => p.estado === 'agora') ?? null,
    feitos,
    obrigatorios: obrigatorios.length,
    pct: obrigatorios.length === 0 ? null : Math.round((feitos / obrigatorios.length) * 100),
    concluido: obrigatorios.length > 0 && feitos === obrigatorios.length,
  };
}

/** A frase de uma linha sobre onde o mês está. */
export function resumoDoCaminho(c: CaminhoAteFechar): string {
  if (c.passos.length === 1 && c.passos[0].chave === 'vazia') return `${c.passos[0].titulo}.`;
  if (c.concluido) return 'Mês fechado e lançado no financeiro.';
  if (!c.agora) return 'Sem nada pendente nesta competência.';
  return `Agora: ${c.agora.titulo.toLowerCase()} — ${c.agora.dono === 'financeiro' ? 'com o Financeiro' : 'com o DP'}.`;
}
