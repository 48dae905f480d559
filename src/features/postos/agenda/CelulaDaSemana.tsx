import {
  avisoDeNaoPublicado,
  estadoDoConvite,
  EXPLICACAO_DO_CONVITE,
  textoDeVagos,
  type CelulaAgenda,
  type PessoaDoDia,
} from '../../../lib/postos/escalaAgenda';
import { primeiroNome } from '../../../lib/comum/textos';

const COR_DO_PONTO: Record<string, string> = {
  recusado: 'bg-red-500',
  confirmado: 'bg-emerald-500',
  escalado: 'bg-emerald-500',
  'nao-escalado': 'bg-slate-300',
};

const RODAPE_DO_ALARME = ' Isto é alarme da operação — NÃO vira falta na folha: falta é decidida pela frequência, com as regras do DP.';

function dicaDaPessoa(p: PessoaDoDia): string {
  const freelancer = p.vinculo === 'freelancer';
  let texto = p.funcao;
  if (p.horario) texto += ` · ${p.horario}`;
  if (p.afastadaPor) texto += ` · ${p.afastadaPor}`;
  texto += ` · ${EXPLICACAO_DO_CONVITE[estadoDoConvite(p)]}`;
  const aviso = avisoDeNaoPublicado(p);
  if (aviso) texto += ` · ${aviso}`;
  if (freelancer && p.semAcessoAoApp && p.estado === 'publicado') texto += ' (sem aplicativo — confirme pela central, clicando no dia)';
  if (freelancer) texto += ' · freelancer: a presença dele é o check-in da ronda, não batida de ponto';
  return texto;
}

function SeloDePresenca({ p }: { p: PessoaDoDia }) {
  const freelancer = p.vinculo === 'freelancer';
  switch (p.presenca) {
    case 'nao-apareceu':
      return (
        <span
          className="animate-pulse rounded bg-red-600 px-1 text-[10px] font-bold text-white"
          title={
            (freelancer
              ? 'Freelancer não bate ponto: 15 min após o início do turno, nenhum CHECK-IN DE RONDA registrado. Se ele está aí, marque presente clicando no dia — ou inicie a ronda no aparelho.'
              : 'Nenhum sinal (batida de ponto ou check-in de ronda) 15 min após o início do turno. Se a pessoa está aí, marque presente clicando no dia.') + RODAPE_DO_ALARME
          }
        >
          não apareceu
        </span>
      );
    case 'chegou-atrasado':
      return (
        <span className="rounded bg-amber-700 px-1 text-[10px] font-bold text-white" title="Deu sinal depois do alarme">
          atrasado
        </span>
      );
    case 'sem-fonte':
      return (
        <span
          className="rounded bg-slate-400 px-1 text-[10px] font-bold text-white"
          title={
            freelancer
              ? 'Freelancer não bate ponto — a presença dele é o check-in da ronda, e este posto não tem ronda ativa. Marque presente clicando no dia, ou crie uma ronda para o posto.'
              : 'Este posto não tem relógio de ponto nem ronda ativa — não há como confirmar sozinho. Clique no dia para marcar presente na mão.'
          }
        >
          sem confirmar
        </span>
      );
    case 'confirmada':
      return (
        <span className="rounded bg-emerald-700 px-1 text-[10px] font-bold text-white" title="Presença confirmada pelo supervisor">
          presente
        </span>
      );
    default:
      return null;
  }
}

/**
 * A altura da célula antes de desenhada: na coluna estreita de um dia, o horário costuma ir para
 * a linha de baixo do nome; mais uma linha por aviso, a borda e o respiro.
 */
function alturaEstimada(pessoas: readonly PessoaDoDia[], outras: boolean, vagos: boolean): number {
  let linhas = (outras ? 1 : 0) + (vagos ? 1 : 0);
  for (const p of pessoas) linhas += p.horario ? 2 : 1;
  return Math.max(56, 10 + 16 * linhas);
}

interface Propriedades {
  celula: CelulaAgenda;
  profissao: string;
  onAbrir: () => void;
}

/** Um posto num dia da semana: quem está, o estado de cada um e as vagas. */
export function CelulaDaSemana({ celula, profissao, onAbrir }: Propriedades) {
  const pessoas = profissao ? celula.pessoas.filter((p) => p.funcao === profissao) : celula.pessoas;
  const vagos = profissao ? celula.cobertura.filter((l) => l.funcao === profissao).reduce((s, l) => s + l.vago, 0) : celula.vagos;
  const cor = vagos > 0 ? 'border-red-300 bg-red-50' : pessoas.length > 0 ? 'border-emerald-300 bg-emerald-50' : 'border-slate-200 bg-slate-50';
  const vazia = pessoas.length === 0 && celula.cobertura.every((l) => l.previsto === 0) && celula.outrasFuncoes.length === 0;
  return (
    <button
      type="button"
      onClick={onAbrir}
      title="Abrir o dia: escalar, editar jornada, transferir ou tirar do posto"
      data-testid={`celula-${celula.postoId}-${celula.data}`}
      // Dez postos de dezenas de pessoas são milhares de nomes: fora da tela, a célula não se
      // desenha até chegar perto (com a altura estimada pelas linhas, depois a que teve).
      style={{ containIntrinsicSize: `auto ${alturaEstimada(pessoas, celula.outrasFuncoes.length > 0, vagos > 0)}px` }}
      className={`block min-h-14 w-full rounded-lg border p-1 text-left text-xs [content-visibility:auto] hover:ring-2 hover:ring-indigo-300 ${cor}`}
    >
      {pessoas.map((p) => {
        const convite = estadoDoConvite(p);
        const riscado = p.afastadaPor !== null || p.estado === 'recusado';
        const aviso = avisoDeNaoPublicado(p);
        return (
          <span
            key={p.funcionarioId}
            title={dicaDaPessoa(p)}
            data-estado={p.estado ?? 'nao-publicado'}
            className={`flex flex-wrap items-center gap-1 ${riscado ? 'text-dica line-through' : p.impedidaPor ? 'text-dica' : ''}`}
          >
            <span className={`inline-block h-2 w-2 rounded-full ${COR_DO_PONTO[convite]} ${aviso ? 'ring-2 ring-amber-400' : ''}`} />
            <span className="font-medium">{primeiroNome(p.nome)}</span>
            {p.horario ? <span className="text-slate-500">{p.horario}</span> : null}
            {p.impedidaPor ? <span title={p.impedidaPor}>⚠</span> : null}
            <SeloDePresenca p={p} />
          </span>
        );
      })}
      {celula.outrasFuncoes.length > 0 ? (
        <span
          className="block text-[10px] text-slate-500"
          title={`Fora do previsto do contrato: ${celula.outrasFuncoes.map((p) => `${p.nome} (${p.funcao})`).join(' · ')}. Clique no dia para ver e mexer.`}
        >
          +{celula.outrasFuncoes.length} em outra função
        </span>
      ) : null}
      {vazia ? <span className="text-dica">—</span> : null}
      {vagos > 0 ? <span className="block font-bold text-red-700">{textoDeVagos(vagos)}</span> : null}
    </button>
  );
}
