import { useState } from 'react';
import { MOTIVOS_SEM_ASSINATURA, type MotivoSemAssinatura } from '../../../lib/patrimonio/patrimonioPapeis';
import { CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';

export interface RegistroDaFalta {
  motivo: MotivoSemAssinatura;
  detalhe: string;
  presentes: string;
  comunicadoPor: string;
}

const LIMITE = 180;
const nota = 'text-xs text-slate-500';

/** O diálogo de "cliente não assinou": o papel não espera a assinatura, registra o que houve. */
export function RegistroSemAssinatura({
  codigo,
  aberto,
  aoFechar,
  aoRegistrar,
}: {
  codigo: string;
  aberto: boolean;
  aoFechar: () => void;
  /** Grava; uma falha fica no diálogo com o que foi digitado. */
  aoRegistrar: (r: RegistroDaFalta) => Promise<void>;
}) {
  const [r, setR] = useState<RegistroDaFalta>({ motivo: 'recusou-assinar', detalhe: '', presentes: '', comunicadoPor: '' });
  const [gravando, setGravando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const mudar = (campo: keyof RegistroDaFalta, valor: string) => setR((a) => ({ ...a, [campo]: valor.slice(0, LIMITE) }));

  const registrar = async () => {
    setGravando(true);
    setErro(null);
    try {
      await aoRegistrar(r);
    } catch (e) {
      const msg = e instanceof Error ? e.message : '';
      setErro(msg || 'Não consegui registrar.');
    } finally {
      setGravando(false);
    }
  };

  return (
    <Modal
      open={aberto}
      onClose={aoFechar}
      title={`Sem assinatura do cliente — ${codigo}`}
      footer={<RodapeDoDialogo rotulo="Registrar" ocupado={gravando} onCancelar={aoFechar} onConfirmar={() => void registrar()} />}
    >
      <div className="space-y-4 text-sm text-slate-700">
        <p>
          O papel não fica preso esperando assinatura. Registre o que aconteceu: a data, a hora e o envio da lista ao contratante são o que
          sustenta a prova. Depois, <b>reimprima</b> — o registro sai impresso no lugar onde a assinatura estaria.
        </p>
        <fieldset className="space-y-2">
          <legend className="font-bold">O que aconteceu</legend>
          <div className="flex flex-wrap gap-2">
            {MOTIVOS_SEM_ASSINATURA.map((m) => (
              <button
                key={m.valor}
                type="button"
                aria-pressed={r.motivo === m.valor}
                onClick={() => setR((a) => ({ ...a, motivo: m.valor }))}
                className={`rounded-xl border-2 px-3 py-1 text-left text-xs font-bold ${r.motivo === m.valor ? 'border-indigo-500 bg-indigo-50 text-indigo-700' : 'border-slate-200 text-slate-600'}`}
              >
                {m.rotulo}
              </button>
            ))}
          </div>
        </fieldset>
        <label className="block space-y-1">
          <span className="font-bold">Detalhe (opcional)</span>
          <CampoTexto maxLength={LIMITE} value={r.detalhe} onChange={(e) => mudar('detalhe', e.target.value)} placeholder="ex.: o zelador informou que o síndico só volta na segunda" />
        </label>
        <label className="block space-y-1">
          <span className="font-bold">Quem da empresa estava presente</span>
          <CampoTexto maxLength={LIMITE} value={r.presentes} onChange={(e) => mudar('presentes', e.target.value)} placeholder="nomes, separados por vírgula" />
          <span className={nota}>
            Serve para reconstruir o que houve internamente. Contra o cliente, testemunha nossa vale pouco — quem sustenta a prova é o envio abaixo.
          </span>
        </label>
        <label className="block space-y-1">
          <span className="font-bold">Como a lista foi enviada ao contratante</span>
          <CampoTexto
            maxLength={LIMITE}
            value={r.comunicadoPor}
            onChange={(e) => mudar('comunicadoPor', e.target.value)}
            placeholder="ex.: e-mail ao síndico em 19/12 às 14h30"
          />
          <span className={nota}>
            É este campo que faz o registro valer para fora. Sem um canal com rastro (e-mail, protocolo ou AR), ele vale só dentro de casa — e o
            papel diz isso.
          </span>
        </label>
        {erro && (
          <p role="alert" className="font-bold text-red-600">
            {erro}
          </p>
        )}
      </div>
    </Modal>
  );
}
