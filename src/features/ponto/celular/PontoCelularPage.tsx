import { useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { podeAcao } from '../../../app/permissoes';
import { sequenciaDaPessoa } from '../quiosque/sequencia';
import { CameraDoCelular } from './CameraDoCelular';
import { EscolhaDoTipo } from './EscolhaDoTipo';
import { ResumoDoMeuMes } from './ResumoDoMeuMes';
import { BatidasDaPessoa } from './BatidasDaPessoa';
import { useDadosDoCelular, type DadosDaPessoa } from './useDadosDoCelular';
import { usePontoCelular } from './usePontoCelular';

/** "Bater Ponto": o celular como relógio compartilhado, com o resumo do próprio mês. */
export function PontoCelularPage() {
  const { role, permissoes, profile, user } = useAuth();
  if (!podeAcao(role, 'pontoCelular', permissoes)) {
    return (
      <div className="mx-auto max-w-md space-y-2 p-6 text-center">
        <p className="font-bold text-slate-800">Ponto pelo celular não liberado para este acesso.</p>
        <p className="text-sm text-slate-600">O administrador libera em "Usuários & Permissões", na ação "Ponto pelo celular".</p>
      </div>
    );
  }
  return <PontoDoCelular uid={profile?.uid ?? user?.uid ?? null} funcionarioId={profile?.funcionarioId ?? null} />;
}

function PontoDoCelular({ uid, funcionarioId }: { uid: string | null; funcionarioId: string | null }) {
  const [abertura] = useState(() => Date.now());
  const [pessoaId, setPessoaId] = useState<string | null>(null);
  const [daPessoa, setDaPessoa] = useState<DadosDaPessoa | null>(null);
  const dados = useDadosDoCelular(abertura, uid, pessoaId, daPessoa);
  const p = usePontoCelular(dados, uid);
  const [resumo, setResumo] = useState(false);
  const { fase, pessoa } = p.estado;
  const escolhendo = (fase === 'confirmar' || fase === 'registrando') && !!pessoa;
  const identificada = escolhendo ? pessoa.funcionarioId : null;
  useEffect(() => setPessoaId(identificada), [identificada]);
  const sequencia = useMemo(
    () => (escolhendo && pessoa && dados.pontosCarregados ? sequenciaDaPessoa(dados.pontos, pessoa.funcionarioId, Date.now()) : null),
    [escolhendo, pessoa, dados.pontos, dados.pontosCarregados],
  );
  const semCandidatos = dados.candidatos.length === 0;

  return (
    <div className="mx-auto max-w-md space-y-4 p-4">
      {identificada && <BatidasDaPessoa key={identificada} funcionarioId={identificada} aberturaMs={abertura} aoCarregar={setDaPessoa} />}
      {fase === 'identificando' && <CameraDoCelular camera={p.camera} status={p.estado.status} aoCancelar={p.cancelar} />}
      {escolhendo && pessoa ? (
        <EscolhaDoTipo pessoa={pessoa} sequencia={sequencia} registrando={fase === 'registrando'} aoTocar={(t) => void p.baterTipo(t)} aoCancelar={p.cancelar} />
      ) : (
        <section className="space-y-3 text-center">
          <p className="text-xs font-bold tracking-wider text-indigo-600 uppercase">Ponto facial</p>
          <h1 className="text-2xl font-black text-slate-800">Bater ponto</h1>
          <p className="text-sm text-slate-600">Aparelho compartilhado: o reconhecimento facial identifica quem está batendo</p>
          <button
            type="button"
            disabled={semCandidatos}
            onClick={p.bater}
            className="flex w-full flex-col items-center rounded-2xl bg-indigo-600 py-6 text-white shadow disabled:opacity-40"
          >
            <span className="text-2xl font-black">Bater Ponto</span>
            <span className="text-sm">toque para abrir a câmera</span>
          </button>
          {semCandidatos && <p className="text-sm text-amber-700">Nenhuma biometria facial cadastrada ainda — o RH cadastra na ficha de cada colaborador.</p>}
        </section>
      )}
      {funcionarioId && (
        <>
          <button type="button" onClick={() => setResumo((v) => !v)} className="w-full rounded-xl border border-slate-300 py-2 font-bold text-slate-700">
            {resumo ? 'Ocultar meu espelho' : 'Ver meu espelho do mês'}
          </button>
          {resumo && <ResumoDoMeuMes funcionarioId={funcionarioId} />}
        </>
      )}
    </div>
  );
}
