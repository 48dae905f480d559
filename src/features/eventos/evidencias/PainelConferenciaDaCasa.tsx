import { useMemo, useState } from 'react';
import { useIdentidadeVisual } from '../../../app/login';
import {
  coberturaPorFuncao,
  filtrarConferencia,
  horarioNaCasa,
  montarConferenciaDaCasa,
  resumirConferencia,
  rotuloSituacaoNaCasa,
  type SituacaoNaCasa,
} from '../../../lib/eventos/conferenciaDaCasa';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoTexto } from '../../../ui/formulario';
import { imprimirConferencia, type EmpresaDaEquipe } from '../lancamentoForaDaHora';

export const SITUACOES_DA_CONFERENCIA: readonly { situacao: SituacaoNaCasa | null; rotulo: string }[] = [
  { situacao: 'na_casa', rotulo: 'Na casa agora' },
  { situacao: 'nao_chegou', rotulo: 'Não chegaram' },
  { situacao: 'ja_saiu', rotulo: 'Já saíram' },
  { situacao: 'fora_da_escala', rotulo: 'Fora da escala' },
  { situacao: null, rotulo: 'Todos' },
];

const COR_DA_SITUACAO: Record<SituacaoNaCasa, string> = {
  na_casa: 'text-emerald-700',
  nao_chegou: 'text-red-700',
  fora_da_escala: 'text-amber-700',
  ja_saiu: 'text-slate-500',
};

interface Props {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  empresa: EmpresaDaEquipe | null;
}

/** Quem está na casa agora, por função contra as vagas, com recorte e impressão do recorte. */
export function PainelConferenciaDaCasa({ evento, presencas, empresa }: Props) {
  const { notify } = useToast();
  const marca = useIdentidadeVisual();
  const [funcao, setFuncao] = useState<string | null>(null);
  const [situacao, setSituacao] = useState<SituacaoNaCasa | null>('na_casa');
  const [texto, setTexto] = useState('');

  const linhas = useMemo(() => montarConferenciaDaCasa({ escalados: evento.escalados ?? [], presencas }), [evento.escalados, presencas]);
  const cobertura = useMemo(() => coberturaPorFuncao(linhas, evento.vagas), [linhas, evento.vagas]);
  const visiveis = useMemo(() => filtrarConferencia(linhas, { funcao, situacao, texto }), [linhas, funcao, situacao, texto]);
  const naCasa = linhas.filter((l) => l.situacao === 'na_casa').length;
  const total = cobertura.reduce((s, c) => s + (c.vagas > 0 ? c.vagas : c.previstos), 0);

  const imprimir = () => {
    const janela = window.open('', '_blank');
    const erro = imprimirConferencia({ evento, linhas: visiveis, recorte: { funcao, situacao, texto }, layout: marca, empresa, janela });
    if (erro) notify(erro, 'error');
  };
  const tile = (ativo: boolean) => `rounded-lg border p-2 text-left text-xs ${ativo ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200 bg-white hover:bg-slate-50'}`;

  return (
    <div className="space-y-3 text-sm">
      <div className="flex flex-wrap items-baseline gap-2">
        <h3 className="font-bold text-slate-800">Conferência da casa</h3>
        <span className="text-xs text-slate-500">{resumirConferencia(linhas, evento.vagas)}</span>
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <button type="button" aria-pressed={funcao === null} className={tile(funcao === null)} onClick={() => setFuncao(null)}>
          <span className="block font-bold">Todas as funções</span>
          <span className="text-base font-bold">
            {naCasa}/{total} vagas
          </span>
        </button>
        {cobertura.map((c) => (
          <button key={c.funcao} type="button" aria-pressed={funcao === c.funcao} className={tile(funcao === c.funcao)} onClick={() => setFuncao(funcao === c.funcao ? null : c.funcao)}>
            <span className="block font-bold">{c.funcao}</span>
            <span className="text-base font-bold">
              {c.naCasa}/{c.vagas > 0 ? c.vagas : c.previstos}
            </span>
            {c.naoChegaram > 0 && <span className="block text-red-700">falta {c.naoChegaram} chegar</span>}
            {c.faltaEscalar > 0 && (
              <span className="block text-indigo-700">
                {c.faltaEscalar} {c.faltaEscalar > 1 ? 'vagas' : 'vaga'} sem escalar
              </span>
            )}
            {c.foraDaEscala > 0 && <span className="block text-amber-700">+{c.foraDaEscala} fora da escala</span>}
          </button>
        ))}
      </div>
      <div className="flex flex-wrap gap-1.5" role="group" aria-label="Situação">
        {SITUACOES_DA_CONFERENCIA.map((s) => {
          const ativo = situacao === s.situacao;
          const conta = s.situacao ? linhas.filter((l) => l.situacao === s.situacao).length : null;
          return (
            <button
              key={s.rotulo}
              type="button"
              aria-pressed={ativo}
              onClick={() => setSituacao(s.situacao)}
              className={`rounded-full border px-3 py-1 text-xs font-bold ${ativo ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 text-slate-700'}`}
            >
              {s.rotulo}
              {conta !== null ? ` ${conta}` : ''}
            </button>
          );
        })}
      </div>
      <div className="flex gap-2">
        <CampoTexto value={texto} onChange={(e) => setTexto(e.target.value)} placeholder="Buscar pelo nome..." aria-label="Buscar pelo nome" />
        <Botao variant="neutral" onClick={imprimir}>
          Imprimir esta lista
        </Botao>
      </div>
      {visiveis.length === 0 ? (
        <p className="py-3 text-center text-dica">Ninguém neste recorte.</p>
      ) : (
        <ul className="divide-y divide-slate-100" aria-label="Pessoas do recorte">
          {visiveis.map((l) => (
            <li key={l.prestadorId} className="flex items-center justify-between py-1.5">
              <div>
                <p className="font-semibold text-slate-800">{l.nome}</p>
                <p className="text-xs text-slate-500">
                  {l.funcao}
                  {l.substituindo && <span className="text-indigo-700"> · entrou no lugar de {l.substituindo}</span>}
                  {l.confirmouEnaoVeio && <span className="text-red-700"> · confirmou e não veio</span>}
                </p>
              </div>
              <div className="text-right">
                <p className={`text-xs font-bold ${COR_DA_SITUACAO[l.situacao]}`}>{rotuloSituacaoNaCasa(l.situacao)}</p>
                <p className="font-mono text-xs text-slate-500">{horarioNaCasa(l)}</p>
              </div>
            </li>
          ))}
        </ul>
      )}
      {linhas.some((l) => l.situacao === 'fora_da_escala') && (
        <p className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-xs text-amber-900">
          Tem gente que bateu entrada sem estar na escala. Pode ser encaixe legítimo — mas é o que costuma explicar a casa contar mais gente do que o sistema previa.
        </p>
      )}
    </div>
  );
}
