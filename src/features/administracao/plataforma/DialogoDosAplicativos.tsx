import { useState } from 'react';
import { doc, updateDoc } from '../../../../platform/client/banco';
import { bancoDeDados, exigir } from '../../../app/backend';
import { registroDosAplicativos, type LinhaDoAmbiente } from '../../../lib/administracao/painelDoDono';
import { useToast } from '../../../ui/avisos';
import { CampoRotulado, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';

/** Os apps com a marca do cliente: o robô de publicação lê estes três campos. */
export function DialogoDosAplicativos({ ambiente, onFechar }: { ambiente: LinhaDoAmbiente; onFechar: () => void }) {
  const { notify } = useToast();
  const [f, setF] = useState({
    apkProprio: ambiente.apkProprio === true,
    apkNomePonto: ambiente.apkNomePonto ?? '',
    apkNomeCampo: ambiente.apkNomeCampo ?? '',
  });
  const [salvando, setSalvando] = useState(false);
  const nome = ambiente.nome ?? ambiente.id;

  const salvar = async () => {
    setSalvando(true);
    try {
      await updateDoc(doc(exigir(bancoDeDados, 'banco de dados'), `orgs/${ambiente.id}`), registroDosAplicativos(f));
      notify('Aplicativos do cliente salvos — saem no próximo build.', 'success');
      onFechar();
    } catch {
      notify('Não consegui salvar os aplicativos do cliente.', 'error');
    } finally {
      setSalvando(false);
    }
  };

  return (
    <Modal
      open
      onClose={onFechar}
      title={`Aplicativos com a marca — ${nome}`}
      footer={<RodapeDoDialogo rotulo="Salvar aplicativos" ocupado={salvando} onCancelar={onFechar} onConfirmar={() => void salvar()} />}
    >
      <label className="flex items-start gap-2 text-sm">
        <input type="checkbox" checked={f.apkProprio} onChange={(e) => setF((a) => ({ ...a, apkProprio: e.target.checked }))} />
        <span>
          <b>📱 Aplicativos com a marca deste cliente</b>
          <span className="block text-xs text-slate-500">
            O robô de publicação passa a publicar dois apps só deste cliente, com o nome da empresa embaixo do ícone do celular e já ligados a este ambiente
            (o tablet pareia sozinho, sem digitar código). Eles aparecem na página de links do próprio cliente.
          </span>
          <span className="block text-xs font-semibold text-slate-600">Sai no próximo build (~8 min a mais na publicação).</span>
        </span>
      </label>
      {f.apkProprio && (
        <div className="mt-3 space-y-3">
          <p className="text-xs text-slate-500">
            Vazio usa o nome da empresa. O celular corta nomes longos embaixo do ícone: se o nome da empresa é comprido, encurte aqui (ex.: “Ponto Lombex”).
          </p>
          <CampoRotulado label="Nome no ícone (tablet)">
            <CampoTexto value={f.apkNomePonto} placeholder={`Ponto ${nome}`} onChange={(e) => setF((a) => ({ ...a, apkNomePonto: e.target.value }))} />
          </CampoRotulado>
          <CampoRotulado label="Nome no ícone (celular)">
            <CampoTexto value={f.apkNomeCampo} placeholder={`Campo ${nome}`} onChange={(e) => setF((a) => ({ ...a, apkNomeCampo: e.target.value }))} />
          </CampoRotulado>
        </div>
      )}
    </Modal>
  );
}
