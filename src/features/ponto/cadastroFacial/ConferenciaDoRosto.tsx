import type { VeredictoDoNovoRosto } from '../../../lib/ponto/qualidadeFoto';
import { Botao, Modal } from '../../../ui/formulario';

const fmt = (n: number | null) => (n === null ? '—' : String(Math.round(n * 1000) / 1000));

function Cifra({ rotulo, valor, dica, cor = '' }: { rotulo: string; valor: number | null; dica: string; cor?: string }) {
  return (
    <div className="rounded-xl border border-slate-200 p-3 text-center">
      <p className="text-xs text-slate-500">{rotulo}</p>
      <p className={`font-mono text-2xl font-bold ${cor}`}>{fmt(valor)}</p>
      <p className="text-xs text-slate-500">{dica}</p>
    </div>
  );
}

interface Propriedades {
  nome: string;
  veredito: VeredictoDoNovoRosto;
  gravando: boolean;
  aoVoltar: () => void;
  aoConfirmar: () => void;
}

export function ConferenciaDoRosto({ nome, veredito: v, gravando, aoVoltar, aoConfirmar }: Propriedades) {
  const confunde = v.veredito === 'confunde-com-outro';
  const dicaDaFolga = v.folga === null ? 'não há com o que comparar' : v.folga < 0 ? 'NEGATIVA: o outro rosto ganhou — é o sinal de foto trocada' : 'quanto MAIOR, mais seguro';
  return (
    <Modal
      open
      onClose={aoVoltar}
      title={`Conferência do rosto — ${nome}`}
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={aoVoltar}>
            Voltar e tirar outra
          </Botao>
          <Botao variant={confunde ? 'danger' : 'primary'} disabled={gravando} onClick={aoConfirmar}>
            {gravando ? 'Gravando…' : confunde ? 'Gravar mesmo assim' : 'Sim, é esta pessoa'}
          </Botao>
        </div>
      }
    >
      <p className={confunde ? 'text-red-700' : 'text-amber-700'}>{v.recado}</p>
      <div className="mt-3 grid grid-cols-3 gap-2">
        <Cifra rotulo="rosto cadastrado hoje" valor={v.distanciaDoAtual} dica="quanto MENOR, mais é a mesma pessoa" />
        <Cifra rotulo="pessoa mais parecida" valor={v.distOutro} dica="quanto MAIOR, menos risco de confusão" />
        <Cifra rotulo="folga entre as duas" valor={v.folga} dica={dicaDaFolga} cor={v.folga === null ? '' : v.folga < 0 ? 'text-red-600' : 'text-emerald-700'} />
      </div>
      {v.nomeOutro && (
        <p className="mt-3 text-sm">
          A pessoa mais parecida na base é <strong>{v.nomeOutro}</strong>.
        </p>
      )}
    </Modal>
  );
}
