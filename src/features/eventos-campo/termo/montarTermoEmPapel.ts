import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { DadosDoTermoPublico } from '../../../lib/eventos-comunicacao/termoPublico';
import type { AssinaturaDoLocal } from '../../../lib/eventos/valores';
import type { EntradaDoTermo, MarcaDoTermo } from '../../eventos/termo';

/** A resposta de "info" da assinatura, com a assinatura da casa quando houver. */
export type DadosDoTermoNoPapel = Partial<DadosDoTermoPublico> & { assinaturaLocal?: Partial<AssinaturaDoLocal> | null };

/**
 * A entrada do termo impresso a partir dos dados públicos do link: uma presença
 * por pessoa da equipe, o resumo congelado de faturamento e o protocolo do link.
 * A assinatura da casa sai com origem "papel": nunca imprime a linha do link.
 */
export function montarTermoEmPapel(d: DadosDoTermoNoPapel, marca: MarcaDoTermo | null): EntradaDoTermo {
  const equipe = d.equipe ?? [];
  const presencas = equipe.map(
    (m, i): PresencaEvento =>
      ({
        id: `papel-${i}`,
        prestadorId: `papel-${i}`,
        eventoId: 'papel',
        prestadorNome: m.nome,
        ...(m.cpf ? { cpf: m.cpf } : {}),
        funcao: m.funcao,
        entradaEm: m.entrada,
        saidaEm: m.saida ?? '',
        ...(m.saidaJustificada ? { saidaJustificada: 'justificada' } : {}),
      }) as unknown as PresencaEvento,
  );
  const resumo = d.resumo;
  return {
    evento: {
      id: 'papel',
      nome: d.nomeEvento ?? '',
      localNome: d.localNome ?? '',
      data: d.data ?? '',
      horaInicio: d.horaInicio ?? '',
      horaFim: d.horaFim ?? '',
      vagas: [],
      ...(d.assinaturaLocal ? { assinaturaLocal: { ...d.assinaturaLocal, hash: d.hash ?? '', origem: 'papel' } as unknown as AssinaturaDoLocal } : {}),
      ...(d.assinaturaEmpresa ? { assinaturaEmpresa: d.assinaturaEmpresa as unknown as EntradaDoTermo['evento']['assinaturaEmpresa'] } : {}),
    },
    presencas,
    layout: marca,
    empresa: null,
    hash: d.hash ?? null,
    fatCongelado: {
      linhas: (resumo?.porFuncao ?? []).map((l) => ({ funcao: l.funcao, rotulo: null, qtd: l.qtd, unitCentavos: l.unitCentavos, totalCentavos: l.totalCentavos })),
      semTarifa: [],
      totalCentavos: resumo?.totalGeralCentavos ?? 0,
    },
  };
}
