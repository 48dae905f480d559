import { mesAbreviadoCurto } from '../../../lib/comum/meses';
import { Botao, Modal } from '../../../ui/formulario';
import { linhasDeVerdade, resumirPacote } from './montarPacote';
import type { PacoteDoContador } from './tipos';

interface Propriedades {
  pacote: PacoteDoContador | null;
  onClose: () => void;
  onBaixar: (p: PacoteDoContador) => void;
}

/** O pacote do contador antes de baixar: a frase, as pendências e os arquivos. Pendência nunca impede o download. */
export function DialogoDoPacote({ pacote, onClose, onBaixar }: Propriedades) {
  if (!pacote) return null;
  return (
    <Modal open onClose={onClose} size="lg" title={`Pacote do contador — ${mesAbreviadoCurto(pacote.competencia)}`}>
      <div className="space-y-3 text-sm">
        <p className={`rounded-lg p-2 font-semibold ${pacote.pronto ? 'bg-emerald-50 text-emerald-800' : 'bg-amber-50 text-amber-800'}`}>{resumirPacote(pacote)}</p>
        {pacote.avisos.length > 0 && (
          <ul className="space-y-2">
            {pacote.avisos.map((a) => (
              <li key={a.chave} className={a.gravidade === 'impeditivo' ? 'text-red-700' : 'text-amber-700'}>
                <b>{a.texto}</b>
                <div className="text-xs">{a.acao}</div>
              </li>
            ))}
          </ul>
        )}
        <div>
          <p className="font-semibold">{pacote.arquivos.length} arquivos</p>
          <ul className="divide-y divide-slate-100">
            {pacote.arquivos.map((a) => (
              <li key={a.nome} className="py-1">
                <b className="font-mono text-xs">{a.nome}</b>
                <div className="text-xs text-slate-500">
                  {a.titulo} · {linhasDeVerdade(a)} linha(s)
                </div>
              </li>
            ))}
          </ul>
        </div>
        <p className="text-xs text-slate-600">
          O formato é <b>genérico</b>: uma coluna por informação, para o escritório mapear uma vez para o sistema dele (Domínio, Alterdata, Questor, Fortes — cada um
          usa um layout, e eles mudam de versão em versão). <b>O layout do seu escritório pode exigir ajuste</b> — mande estes arquivos e peça a ele o que falta; o
          primeiro arquivo do pacote já explica o que é cada coluna.
        </p>
        <div className="flex justify-end gap-2">
          <Botao variant="neutral" onClick={onClose}>
            Cancelar
          </Botao>
          <Botao onClick={() => onBaixar(pacote)}>{pacote.pronto ? 'Baixar o pacote' : 'Baixar assim mesmo'}</Botao>
        </div>
      </div>
    </Modal>
  );
}
