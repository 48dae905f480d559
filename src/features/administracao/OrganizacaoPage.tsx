import { EditorDoConvite } from './convite/EditorDoConvite';

/** Cargos, Setores & Grupos: por ora, o convite de boas-vindas. */
export function OrganizacaoPage() {
  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <h1 className="text-xl font-bold text-slate-800">Cargos, Setores & Grupos</h1>
      <EditorDoConvite />
    </div>
  );
}

export default OrganizacaoPage;
