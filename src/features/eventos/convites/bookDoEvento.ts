import type { PessoaDoBook } from '../../../lib/prestadores/bookDePessoas';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { filtrarEscalaAtiva, type EscaladoDaEscala, type Prestador } from '../../../lib/eventos/eventoEscala';

export interface EmpresaDoBook {
  nome?: string;
  cnpj?: string;
  endereco?: unknown;
}

export interface IdentidadeDoBook {
  nomeExibicao?: string | null;
  corPrimaria: string;
  logoDataUrl: string | null;
  slogan?: string | null;
}

interface Evento {
  nome?: string;
  localNome?: string;
  data?: string;
  horaChegada?: string;
  escalados?: readonly EscaladoDaEscala[] | null;
}

/**
 * O book da equipe de uma noite: quem conta na escala (recusados e substituídos
 * fora) e ainda tem ficha, com a função da noite; a marca é a da empresa ativa.
 */
export function bookDoEvento(evento: Evento, prestadores: readonly Prestador[], empresa: EmpresaDoBook | null, identidade: IdentidadeDoBook) {
  const porId = new Map(prestadores.map((p) => [p.id, p]));
  const pessoas: PessoaDoBook[] = filtrarEscalaAtiva(evento.escalados ?? []).flatMap((e) => {
    const p = e.prestadorId ? porId.get(e.prestadorId) : undefined;
    return p ? [{ prestador: p as PessoaDoBook['prestador'], ...(e.funcao ? { funcao: e.funcao } : {}), fotoUrl: p.fotoUrl ?? null }] : [];
  });
  const endereco = typeof empresa?.endereco === 'string' ? empresa.endereco.trim() : '';
  const linhas = [empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : '', endereco].filter((l) => l !== '');
  const data = evento.data ? diaBr(evento.data) : '';
  const local = (evento.localNome ?? '').trim();
  const apresentacao = `Equipe designada para o evento${data ? ` de ${data}` : ''}${local ? ` em ${local}` : ''}${evento.horaChegada ? `, com apresentação às ${evento.horaChegada}` : ''}.`;
  return {
    pessoas,
    marca: {
      empresa: empresa?.nome || identidade.nomeExibicao || 'Equipe de eventos',
      cor: identidade.corPrimaria,
      logoDataUrl: identidade.logoDataUrl,
      sublinha: linhas.length > 0 ? linhas.join('\n') : identidade.slogan || null,
    },
    tituloPadrao: evento.nome ? `Equipe — ${evento.nome}` : 'Equipe do evento',
    identificacaoPadrao: [data, local].filter((x) => x !== '').join(' — '),
    apresentacaoPadrao: apresentacao,
  };
}
