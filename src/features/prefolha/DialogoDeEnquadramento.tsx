import { useState } from 'react';
import { funcoesDeConvencao, nomesDasFuncoesDeConvencao } from '../../lib/convencoes/convencaoColetiva';
import type { GrupoDeCargo } from '../../lib/prefolha/pisoDaFolha';
import { Botao, CampoSelecao, Modal } from '../../ui/formulario';
import { rascunhoDoEnquadramento } from './operacoes';

interface Props {
  grupos: readonly GrupoDeCargo[];
  onFechar: () => void;
  onSalvar: (rascunho: Record<string, string>) => Promise<boolean>;
}

/** Cada cargo com a função da convenção a que responde. */
export function DialogoDeEnquadramento({ grupos, onFechar, onSalvar }: Props) {
  const [rascunho, setRascunho] = useState<Record<string, string>>(() => rascunhoDoEnquadramento(grupos));
  const [gravando, setGravando] = useState(false);
  async function salvar() {
    setGravando(true);
    const ok = await onSalvar(rascunho);
    setGravando(false);
    if (ok) onFechar();
  }
  return (
    <Modal
      open
      size="lg"
      onClose={onFechar}
      title="Enquadrar cargos"
      footer={
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={gravando} onClick={() => void salvar()}>
            {gravando ? 'Gravando…' : 'Salvar enquadramento'}
          </Botao>
        </div>
      }
    >
      <p className="mb-3 text-sm text-slate-600">
        Cada linha é um <b>cargo</b>, não uma pessoa: a resposta vale para todo mundo que o tem, neste mês e nos próximos. Os que o sistema <b>não</b>{' '}
        reconheceu vêm primeiro; abaixo deles estão os que ele entendeu sozinho — <b>confira, porque o palpite pode estar errado</b>, e palpite errado não
        aparece em aviso nenhum.
      </p>
      <ul className="space-y-2">
        {grupos.map((g) => (
          <li key={g.chave} className={`flex flex-wrap items-center gap-2 rounded-lg p-2 ${g.funcaoAtual === null ? 'bg-amber-50' : ''}`}>
            <div className="min-w-0 flex-1 text-sm">
              <p className="font-semibold">{g.cargo}</p>
              <p className="text-xs text-slate-500">
                {g.quantos === 1 ? '1 pessoa' : `${g.quantos} pessoas`} · {g.exemplos.join(', ')}
                {g.quantos > g.exemplos.length ? '…' : ''}
                {g.funcaoAtual === null ? ' · não reconhecido' : !g.respondido ? ' · entendido pelo sistema' : ''}
              </p>
            </div>
            <CampoSelecao
              aria-label={`Função de ${g.cargo}`}
              value={rascunho[g.chave] ?? ''}
              onChange={(e) => setRascunho((r) => ({ ...r, [g.chave]: e.target.value }))}
            >
              <option value="">— sem enquadramento —</option>
              {funcoesDeConvencao.map((f) => (
                <option key={f} value={f}>
                  {nomesDasFuncoesDeConvencao[f]}
                </option>
              ))}
            </CampoSelecao>
          </li>
        ))}
      </ul>
    </Modal>
  );
}
